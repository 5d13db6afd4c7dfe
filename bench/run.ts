// The benchmark: the web build against a bare app of the same stack, at full
// speed and under Chromium's 4x CPU slowdown (a phone of the lowest class),
// and the customer feed at 10, 1,000 and 10,000 nearby dishes, in headless
// Chromium with a stand-in of its own on loopback. Not a test: it prints what
// it measured.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { type Browser, chromium, type Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { explore } from 'source-map-explorer';

import { farthestDish } from './farthestDish';
import { mainThreadBusyMs } from './mainThreadBusy';
import { orderTimes } from './orderTimes';
import { median, printTable } from './report';
import { DEV_API_KEY } from '../devserver/defaults';
import { GEOCODE_PLACES } from '../devserver/places';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';
import { SEED_BUCKET, SEED_KEY_PREFIX } from '../devserver/routes/dishSeed';
import { type DevServer, startDevServer } from '../devserver/server';
import { addChefs, addNearbyDishes, type Chef } from '../e2e/manyDishes';
import { serveBuild } from '../e2e/staticServer';

const root = path.resolve(__dirname, '..');
const buildRoot = path.join(__dirname, '.build');
const HOST = '127.0.0.1';
/** Page loads of each build for the start figures. */
const START_RUNS = 11;
/** Samples of each feed size, the sizes taken in turn. */
const FEED_RUNS = 5;
/** Replies of the stand-in's feed timed at each size, after as many unmeasured. */
const FEED_REPLIES = 21;
const PHONE = { viewport: { width: 390, height: 844 } };
const CUSTOMER = DEMO_USERS.asha;
const CHEF_COUNT = 30;
/** Distinct photos, more than the web build keeps shown, dealt to the dishes in turn. */
const PHOTO_COUNT = 400;
const place = (city: string) => GEOCODE_PLACES.find((p) => p.city === city)!;
const FEEDS = [
  { dishes: 10, place: place('New Delhi') },
  { dishes: 1000, place: place('Mumbai') },
  { dishes: 10_000, place: place('London') },
];
/** What the first-run page shows once drawn: the app's slides, the bare app's page after its splash. */
const SLIDE_TEXT = { app: 'Skip', bare: 'Screen A' };
const SPLASH_MS = 3000;
/** Chromium's CPU slowdown for the start of a phone of the lowest class. */
const CPU_SLOWDOWN = 4;
/** The wheel scroll's steady speed, in CSS pixels a second: a thumb's quick flick, held. */
const WHEEL_PX_PER_S = 8000;
/** How often the wheel turns in the scroll. */
const WHEEL_EVERY_MS = 16;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** A photo of noise, which no compression shrinks: 140 x 100 pixels, some 40 KB. */
function noisyPng(seed: number): Buffer {
  const png = new PNG({ width: 140, height: 100, colorType: 2, inputHasAlpha: false });
  let state = seed * 2654435761 + 1;
  for (let i = 0; i < png.data.length; i++) {
    state = (state * 1103515245 + 12345) >>> 0;
    png.data[i] = i % 4 === 3 ? 255 : state >>> 24;
  }
  return PNG.sync.write(png, { colorType: 2 });
}

/** Stores the bench's photos beside the demo seed's and answers their names. */
function storePhotos({ db }: DevServer): string[] {
  const save = db.prepare('INSERT INTO storage_files (bucket, key, content) VALUES (?, ?, ?)');
  return Array.from({ length: PHOTO_COUNT }, (_, i) => {
    const name = `bench_photo_${i}.png`;
    save.run(SEED_BUCKET, SEED_KEY_PREFIX + name, noisyPng(i));
    return name;
  });
}

/** Exports a project's web build; the app's with its settings pointing at the bench's stand-in. */
function exportWeb(outDir: string, project = root, env: Record<string, string> = {}) {
  execFileSync(
    process.execPath,
    [path.join(root, 'scripts', 'export-web.js'), outDir, project, '--source-maps'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } },
  );
}

const appSettings = ({ urls }: DevServer) => ({
  BACKEND_BASE_URL: urls.backendBaseUrl,
  PRESIGN_ENDPOINT: urls.presignEndpoint,
  GEOCODING_URL: urls.geocodingUrl,
  WEB_PAGES_BASE_URL: urls.backendBaseUrl,
  WEBSITE_URL: `${urls.backendBaseUrl}/`,
  APP_DEBUG_LOG: '0',
});

interface Bytes {
  raw: number;
  gzip: number;
}

const jsDir = (dir: string) => path.join(dir, '_expo', 'static', 'js', 'web');

/** Raw and gzip bytes of the build's files at these addresses (paths under the build). */
function sizeOf(dir: string, files: string[]): Bytes {
  const sizes = { raw: 0, gzip: 0 };
  for (const file of files) {
    const bytes = fs.readFileSync(path.join(dir, file));
    sizes.raw += bytes.length;
    sizes.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return sizes;
}

/** Every JavaScript file of a build, the languages loaded only when chosen among them. */
const allScripts = (dir: string) =>
  fs
    .readdirSync(jsDir(dir))
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.relative(dir, path.join(jsDir(dir), f)));

/** The ten packages that weigh most in a build's JavaScript, with the app's own code as one. */
async function largestPackages(dir: string): Promise<[string, number][]> {
  const scripts = allScripts(dir).filter((f) => fs.existsSync(path.join(dir, `${f}.map`)));
  const result = await explore(
    scripts.map((f) => ({ code: path.join(dir, f), map: path.join(dir, `${f}.map`) })),
    { output: { format: 'json' }, noBorderChecks: true },
  );
  const weights = new Map<string, number>();
  for (const bundle of result.bundles) {
    for (const [file, { size }] of Object.entries(bundle.files)) {
      const packages = file.match(/node_modules\/(@[^/]+\/)?[^/]+/g);
      const name = packages
        ? packages[packages.length - 1].slice('node_modules/'.length)
        : file.startsWith('[')
          ? file // the bundler's own wrapping of each module
          : "the app's own code";
      weights.set(name, (weights.get(name) ?? 0) + size);
    }
  }
  return [...weights].sort((a, b) => b[1] - a[1]).slice(0, 10);
}

interface StartFigures {
  firstPaint: number;
  /** The build's files that the page asked for before its first contentful paint. */
  scriptsBeforePaint: string[];
  splashShown: number;
  slideShown: number;
  /** The main thread's time in tasks up to the first-run page, under the CPU slowdown. */
  busy?: number;
}

/**
 * Notes in the page the frame in which the splash shows and the one in which
 * the first-run page does: the page is looked at once in each frame after it
 * changed, not polled, which would keep the main thread busy itself.
 */
const startMarks = (slideText: string) => `(() => {
  const marks = (window.benchStart = {});
  let looking = false;
  const look = () => {
    looking = false;
    const now = performance.now();
    if (marks.splash === undefined && document.querySelector('[data-testid="splash"]') &&
        !document.getElementById('launch-screen')) {
      marks.splash = now;
    }
    if (document.body?.textContent.includes(${JSON.stringify(slideText)})) {
      marks.slide = now;
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(() => {
    if (looking) return;
    looking = true;
    requestAnimationFrame(look);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/**
 * One first start in a fresh browser: the first contentful paint, the scripts
 * requested before it (Chromium's own record of the page's requests), the
 * moment the app's splash screen shows, and the first-run page after it.
 * With a CPU slowdown, also the main thread's busy time up to that page, from
 * a trace of the start.
 */
async function measureStart(
  browser: Browser,
  url: string,
  slideText: string,
  cpuSlowdown = 1,
): Promise<StartFigures> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(startMarks(slideText));
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  }
  await page.goto(url);
  const { splash, slide } = (await (
    await page.waitForFunction(
      'window.benchStart.slide !== undefined && window.benchStart',
      undefined,
      {
        polling: 100,
        timeout: 60_000,
      },
    )
  ).jsonValue()) as { splash: number; slide: number };
  const trace = cpuSlowdown > 1 ? await browser.stopTracing() : null;
  const figures = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime < paint && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname.slice(1));
    return { firstPaint: paint, scriptsBeforePaint: scripts };
  });
  await context.close();
  return {
    ...figures,
    splashShown: splash,
    slideShown: slide,
    ...(trace ? { busy: mainThreadBusyMs(trace, url, slide) } : {}),
  };
}

async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

interface FeedFigures {
  firstCard: number;
  domNodes: number;
  cardNodes: number;
  heapLoaded: number;
  heapScrolled: number;
  wheel: ScrollFigures;
  endKey: ScrollFigures;
  /** From the wheel's first turn to the list's end. */
  wheelMs: number;
  chefLookups: number;
  photosAtLoad: number;
  photos: number;
  secondVisitPhotoRequests: number;
  plusTap: number;
}

interface ScrollFigures {
  /** The length of each frame drawn while the list scrolled. */
  frames: number[];
  /** How far down the list the scroll got, counted in dishes (the last is the list's length). */
  farthest: number;
}

const CARD = '[data-testid="dish-details"]';
const FEED = '[data-testid="home-feed"]';

/**
 * The customer's feed of `dishes` seeded around `place`: opening it, a jump
 * to its end with the End key, a wheel scroll at a steady speed from its top
 * to its end, a "+" and a second visit. Also hands back the feed request the
 * app sent, to time the stand-in with.
 */
async function measureFeed(
  browser: Browser,
  devserver: DevServer,
  appUrl: string,
  { dishes, place }: (typeof FEEDS)[number],
  chefs: readonly Chef[],
): Promise<{ figures: FeedFigures; feedRequest: string | null }> {
  const context = await browser.newContext({
    ...PHONE,
    geolocation: { latitude: place.lat, longitude: place.lng },
    permissions: ['geolocation'],
  });
  // tsx names the functions that it compiles with a helper the page lacks.
  await context.addInitScript('window.__name = (f) => f;');
  await context.addInitScript(
    (keys: Record<string, string>) => {
      if (localStorage.getItem('customerPhone') !== null) return;
      localStorage.setItem('hasSeenOnBoarding', 'true');
      Object.keys(keys).forEach((key) => localStorage.setItem(key, JSON.stringify(keys[key])));
    },
    { customerPhone: CUSTOMER.phoneNumber, customerId: CUSTOMER.userId },
  );
  const page = await context.newPage();
  const requests: string[] = [];
  let feedRequest: string | null = null;
  page.on('request', (request) => {
    requests.push(`${request.method()} ${request.url()}`);
    if (request.url().endsWith('/checkIfWithInRange')) feedRequest = request.postData();
  });
  const count = (start: number, match: (request: string) => boolean) =>
    requests.slice(start).filter(match).length;
  const chefPaths = new Set(chefs.map((chef) => `/users/${chef.phoneNumber}`));
  const isLookup = (r: string) => {
    const url = new URL(r.slice(r.indexOf(' ') + 1));
    return (
      r.startsWith(`GET ${devserver.urls.backendBaseUrl}/`) &&
      chefPaths.has(decodeURIComponent(url.pathname))
    );
  };
  const isPhoto = (r: string) => r.startsWith(`GET ${devserver.urls.storageBaseUrl}`);
  const photosLoaded = () =>
    page.waitForFunction(() => [...document.querySelectorAll('img')].every((img) => img.complete));

  const openHome = async () => {
    await page.goto(appUrl);
    const customer = page.getByRole('button', { name: 'CUSTOMER', exact: true });
    await customer.waitFor({ timeout: 30_000 });
    const start = Date.now();
    await customer.click();
    await page.locator(CARD).first().waitFor({ timeout: 120_000 });
    return Date.now() - start;
  };

  const firstCard = await openHome();
  await photosLoaded();
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const cardNodes = await page.locator(CARD).count();
  const heapLoaded = await heapBytes(page);
  const photosAtLoad = count(0, isPhoto);

  // Every frame's length from `watchFrames` on.
  const watchFrames = () =>
    page.evaluate(() => {
      const state = window as unknown as { benchFrames: number[]; benchTicking?: boolean };
      state.benchFrames = [];
      if (state.benchTicking) return;
      state.benchTicking = true;
      let last = performance.now();
      const tick = (now: number) => {
        state.benchFrames.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  const frames = () =>
    page.evaluate(() => (window as unknown as { benchFrames: number[] }).benchFrames.slice(1));
  // The scroll has ended once the list's offset holds for 20 frames (at its top, when told).
  const listStill = async (atTop = false) => {
    await page.evaluate(() => {
      (window as unknown as { benchStill?: number }).benchStill = 0;
    });
    await page.waitForFunction(
      ({ feed, atTop }) => {
        const state = window as unknown as { benchTop?: number; benchStill: number };
        const top = document.querySelector(feed)?.scrollTop ?? 0;
        state.benchStill =
          top === state.benchTop && (!atTop || top === 0) ? state.benchStill + 1 : 0;
        state.benchTop = top;
        return state.benchStill >= 20;
      },
      { feed: FEED, atTop },
      { polling: 'raf', timeout: 60_000 },
    );
  };
  // The names of the dishes drawn in view: the name heads each card, above its details.
  const farthestInView = async () =>
    farthestDish(
      await page.evaluate(
        (card) =>
          [...document.querySelectorAll(card)]
            .filter((details) => {
              const box = details.getBoundingClientRect();
              return box.bottom > 0 && box.top < window.innerHeight;
            })
            .map(
              (details) =>
                details.parentElement?.parentElement?.querySelector('[role="button"]')
                  ?.textContent ?? '',
            ),
        CARD,
      ),
      dishes,
    );

  // The End key sends the list to its end at once.
  await page.getByText('Veg Only', { exact: true }).click();
  await watchFrames();
  await page.keyboard.press('End');
  await listStill();
  const endKey = { frames: await frames(), farthest: await farthestInView() };
  await page.keyboard.press('Home');
  await listStill(true);

  // The wheel turns at a steady speed, from the list's top until it reaches its end.
  await page.mouse.move(195, 600);
  await page.evaluate((feed) => {
    const list = document.querySelector(feed)!;
    const state = window as unknown as { benchWheel: { start?: number; end?: number } };
    state.benchWheel = {};
    window.addEventListener('wheel', () => (state.benchWheel.start ??= performance.now()), {
      capture: true,
      once: true,
    });
    const atEnd = () => {
      if (list.scrollTop < list.scrollHeight - list.clientHeight - 1) return;
      state.benchWheel.end = performance.now();
      list.removeEventListener('scroll', atEnd);
    };
    list.addEventListener('scroll', atEnd);
  }, FEED);
  await watchFrames();
  const wheelEnd = () =>
    page.evaluate(() => (window as unknown as { benchWheel: { end?: number } }).benchWheel.end);
  let turned = performance.now();
  while ((await wheelEnd()) === undefined) {
    await new Promise((resolve) => setTimeout(resolve, WHEEL_EVERY_MS));
    const now = performance.now();
    await page.mouse.wheel(0, (WHEEL_PX_PER_S * (now - turned)) / 1000);
    turned = now;
  }
  const wheelFrames = await frames();
  const { start, end } = await page.evaluate(
    () => (window as unknown as { benchWheel: { start: number; end: number } }).benchWheel,
  );
  await listStill();
  const wheel = { frames: wheelFrames, farthest: await farthestInView() };
  await photosLoaded();
  const heapScrolled = await heapBytes(page);

  // One "+" on a card in view, to the count shown.
  const countBox = page.locator('[data-testid^="count-"]').last();
  const countId = (await countBox.getAttribute('data-testid'))!;
  const plus = page.getByTestId(countId).locator('xpath=..').getByRole('button', { name: 'add' });
  await plus.hover();
  const shown = page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)!;
    const before = box.textContent;
    return new Promise<number>((resolve) => {
      let pressed = 0;
      document.addEventListener('pointerdown', () => (pressed = performance.now()), {
        capture: true,
        once: true,
      });
      const look = () => {
        const current = document.querySelector(`[data-testid="${id}"]`);
        if (pressed && current && current.textContent !== before) {
          resolve(performance.now() - pressed);
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }, countId);
  await plus.click();
  const plusTap = await shown;

  const firstVisit = { chefLookups: count(0, isLookup), photos: count(0, isPhoto) };
  // A second visit: the app opened afresh in the same browser.
  const mark = requests.length;
  await openHome();
  await photosLoaded();
  const secondVisitPhotoRequests = count(mark, isPhoto);
  await context.close();

  return {
    figures: {
      firstCard,
      domNodes,
      cardNodes,
      heapLoaded,
      heapScrolled,
      wheel,
      endKey,
      wheelMs: end - start,
      photosAtLoad,
      ...firstVisit,
      secondVisitPhotoRequests,
      plusTap,
    },
    feedRequest,
  };
}

/**
 * The stand-in's feed reply to the app's own request, timed over HTTP on
 * loopback from the request to the reply's last byte: its median. Node's own
 * HTTP client, which only gathers the bytes, so that the time is the stand-in's.
 */
async function feedReplyMs(devserver: DevServer, body: string): Promise<number> {
  const url = new URL(`${devserver.urls.backendBaseUrl}/checkIfWithInRange`);
  const ask = () =>
    new Promise<number>((resolve, reject) => {
      const start = performance.now();
      const request = http.request(
        url,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-api-key': DEV_API_KEY },
        },
        (reply) => {
          if (reply.statusCode !== 200) reject(new Error(`The feed answered ${reply.statusCode}`));
          reply.on('data', () => {});
          reply.on('end', () => resolve(performance.now() - start));
          reply.on('error', reject);
        },
      );
      request.on('error', reject);
      request.end(body);
    });
  for (let i = 0; i < FEED_REPLIES; i++) await ask();
  const times: number[] = [];
  for (let i = 0; i < FEED_REPLIES; i++) times.push(await ask());
  return median(times);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => (b === 0 ? '–' : `${(a / b).toFixed(2)}x`);
const bytes = ({ raw, gzip }: Bytes) => `${kb(raw)} / ${kb(gzip)}`;

/** Frames over 50 ms (the median of the samples) and over 100 ms (the most in one), and the worst frame of all. */
const framesTold = (scrolls: ScrollFigures[]) => {
  const over = (ms: number) => scrolls.map((scroll) => scroll.frames.filter((f) => f > ms).length);
  const worst = Math.max(0, ...scrolls.flatMap((scroll) => scroll.frames));
  return `${median(over(50))} / ${Math.max(...over(100))} / ${ms(worst)}`;
};
const fewestReached = (scrolls: ScrollFigures[]) =>
  String(Math.min(...scrolls.map((scroll) => scroll.farthest)));

/** Each feed figure: its label and how the samples of one size are told. */
const FEED_ROWS: [string, (samples: FeedFigures[]) => string][] = [
  ['Home to the first card', (s) => ms(median(s.map((f) => f.firstCard)))],
  [
    'DOM nodes / card nodes',
    (s) => `${median(s.map((f) => f.domNodes))} / ${median(s.map((f) => f.cardNodes))}`,
  ],
  ['heap after load and GC', (s) => mb(median(s.map((f) => f.heapLoaded)))],
  ['heap after both scrolls and GC', (s) => mb(median(s.map((f) => f.heapScrolled)))],
  [
    `wheel scroll from the top to the end at ${WHEEL_PX_PER_S.toLocaleString('en-US')} px/s, its time`,
    (s) => ms(median(s.map((f) => f.wheelMs))),
  ],
  [
    'wheel scroll: frames over 50 ms (median) / over 100 ms (most in a sample) / worst frame',
    (s) => framesTold(s.map((f) => f.wheel)),
  ],
  [
    'farthest dish the wheel scroll reached, by its exact name, fewest of the samples',
    (s) => fewestReached(s.map((f) => f.wheel)),
  ],
  [
    'End key jump: frames over 50 ms (median) / over 100 ms (most in a sample) / worst frame',
    (s) => framesTold(s.map((f) => f.endKey)),
  ],
  [
    'farthest dish the End key reached, by its exact name, fewest of the samples',
    (s) => fewestReached(s.map((f) => f.endKey)),
  ],
  [`chef lookups (${CHEF_COUNT} chefs)`, (s) => String(median(s.map((f) => f.chefLookups)))],
  [
    'photo downloads at load / over both scrolls',
    (s) => `${median(s.map((f) => f.photosAtLoad))} / ${median(s.map((f) => f.photos))}`,
  ],
  [
    'photo requests on a second visit',
    (s) => String(median(s.map((f) => f.secondVisitPhotoRequests))),
  ],
  ['one "+" tap to the count shown', (s) => ms(median(s.map((f) => f.plusTap)))],
];

async function main() {
  const devserver = await startDevServer({
    host: HOST,
    dbFile: ':memory:',
    seed: true,
    quiet: true,
  });
  const sites: { close: () => Promise<void> }[] = [];
  let browser: Browser | null = null;
  try {
    const { db } = devserver;
    const photos = storePhotos(devserver);
    const chefs = addChefs(db, CHEF_COUNT, 'bench');
    FEEDS.forEach(({ dishes, place }, index) =>
      addNearbyDishes(db, {
        place,
        count: dishes,
        chefs,
        tag: `bench${index}`,
        photoOf: (i) => photos[i % photos.length],
      }),
    );
    const appDir = path.join(buildRoot, 'app');
    const bareDir = path.join(buildRoot, 'bare');
    exportWeb(appDir, root, appSettings(devserver));
    exportWeb(bareDir, path.join(__dirname, 'bare'));
    const app = await serveBuild(appDir, HOST, 0);
    const bare = await serveBuild(bareDir, HOST, 0);
    sites.push(app, bare);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

    const starts = { app: [] as StartFigures[], bare: [] as StartFigures[] };
    const slowStarts = { app: [] as StartFigures[], bare: [] as StartFigures[] };
    for (let run = 0; run < START_RUNS; run++) {
      starts.app.push(await measureStart(browser, app.url, SLIDE_TEXT.app));
      starts.bare.push(await measureStart(browser, bare.url, SLIDE_TEXT.bare));
    }
    for (let run = 0; run < START_RUNS; run++) {
      slowStarts.app.push(await measureStart(browser, app.url, SLIDE_TEXT.app, CPU_SLOWDOWN));
      slowStarts.bare.push(await measureStart(browser, bare.url, SLIDE_TEXT.bare, CPU_SLOWDOWN));
    }
    const samples: FeedFigures[][] = FEEDS.map(() => []);
    const feedRequests: (string | null)[] = FEEDS.map(() => null);
    for (let run = 0; run < FEED_RUNS; run++) {
      for (const [index, feed] of FEEDS.entries()) {
        const { figures, feedRequest } = await measureFeed(
          browser,
          devserver,
          app.url,
          feed,
          chefs,
        );
        samples[index].push(figures);
        feedRequests[index] ??= feedRequest;
      }
    }
    const feedMs: number[] = [];
    for (const body of feedRequests) {
      if (body === null) throw new Error('The app sent no feed request');
      feedMs.push(await feedReplyMs(devserver, body));
    }

    const build = (dir: string, runs: StartFigures[]) => {
      const startMs = (pick: (f: StartFigures) => number) => median(runs.map(pick));
      // Every run asks for the same files before its first paint, bar a late one: the most seen.
      const beforePaint = median(runs.map((f) => sizeOf(dir, f.scriptsBeforePaint).gzip));
      const files = runs.find((f) => sizeOf(dir, f.scriptsBeforePaint).gzip === beforePaint)!;
      return {
        firstPaint: startMs((f) => f.firstPaint),
        splashShown: startMs((f) => f.splashShown),
        slide: startMs((f) => f.slideShown) - SPLASH_MS,
        beforePaint: sizeOf(dir, files.scriptsBeforePaint),
        all: sizeOf(dir, allScripts(dir)),
      };
    };
    const [a, b] = [build(appDir, starts.app), build(bareDir, starts.bare)];
    const slow = (runs: StartFigures[]) => ({
      slide: median(runs.map((f) => f.slideShown)) - SPLASH_MS,
      busy: median(runs.map((f) => f.busy!)),
    });
    const [sa, sb] = [slow(slowStarts.app), slow(slowStarts.bare)];
    console.log('');
    printTable([
      ['measure', 'app', 'bare app', 'ratio'],
      [
        `first contentful paint, median of ${START_RUNS}`,
        ms(a.firstPaint),
        ms(b.firstPaint),
        ratio(a.firstPaint, b.firstPaint),
      ],
      [
        'JavaScript before the first paint, raw / gzip',
        bytes(a.beforePaint),
        bytes(b.beforePaint),
        `${ratio(a.beforePaint.raw, b.beforePaint.raw)} / ${ratio(a.beforePaint.gzip, b.beforePaint.gzip)}`,
      ],
      ['all JavaScript, raw / gzip', bytes(a.all), bytes(b.all), ratio(a.all.gzip, b.all.gzip)],
      [
        'the splash screen shown',
        ms(a.splashShown),
        ms(b.splashShown),
        ratio(a.splashShown, b.splashShown),
      ],
      [
        `the first-run page, less the splash's ${SPLASH_MS} ms`,
        ms(a.slide),
        ms(b.slide),
        ratio(a.slide, b.slide),
      ],
      [
        `the first-run page, less the splash's ${SPLASH_MS} ms, at ${CPU_SLOWDOWN}x CPU slowdown`,
        ms(sa.slide),
        ms(sb.slide),
        ratio(sa.slide, sb.slide),
      ],
      [
        `main thread busy up to the first-run page, at ${CPU_SLOWDOWN}x CPU slowdown`,
        ms(sa.busy),
        ms(sb.busy),
        ratio(sa.busy, sb.busy),
      ],
    ]);
    console.log('');
    printTable([
      ['package in the web build', 'raw'],
      ...(await largestPackages(appDir)).map(([name, size]) => [name, kb(size)]),
    ]);
    console.log('');
    printTable([
      [
        `feed (median of ${FEED_RUNS})`,
        ...FEEDS.map((f) => `${f.dishes.toLocaleString('en-US')} dishes`),
      ],
      ...FEED_ROWS.map(([label, show]) => [label, ...samples.map(show)]),
      [
        `the stand-in's feed over HTTP, p50 of ${FEED_REPLIES}`,
        ...feedMs.map((value) => `${value.toFixed(1)} ms`),
      ],
    ]);
    console.log('');
    printTable(await orderTimes());
  } finally {
    await browser?.close();
    for (const site of sites) await site.close();
    await devserver.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
