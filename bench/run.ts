// The benchmark: the web build against a bare app of the same stack, and the
// customer feed at 10 and at 1,000 nearby dishes, in headless Chromium with a
// stand-in of its own on loopback. Not a test: it prints what it measured.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { type Browser, chromium, type Page } from 'playwright-core';

import { orderTimes } from './orderTimes';
import { GEOCODE_PLACES, type GeocodePlace } from '../devserver/places';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';
import { insertOffering, type Offering } from '../devserver/routes/offeringStore';
import { type DevServer, startDevServer } from '../devserver/server';
import { serveBuild } from '../e2e/staticServer';

const root = path.resolve(__dirname, '..');
const buildRoot = path.join(__dirname, '.build');
const HOST = '127.0.0.1';
const RUNS = 11;
const PHONE = { viewport: { width: 390, height: 844 } };
const CHEFS = [DEMO_USERS.meera, DEMO_USERS.arjun, DEMO_USERS.fatima];
const CUSTOMER = DEMO_USERS.asha;
const FEEDS = [
  { dishes: 10, place: GEOCODE_PLACES.find((p) => p.city === 'New Delhi')! },
  { dishes: 1000, place: GEOCODE_PLACES.find((p) => p.city === 'Mumbai')! },
];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Copies a dish the demo seed offers to `count` dishes of three chefs around `place`, each with a photo of its own. */
function seedFeed(devserver: DevServer, place: GeocodePlace, count: number, tag: string) {
  const { db } = devserver;
  const records = (
    db.prepare('SELECT record FROM offerings ORDER BY seq').pluck().all() as string[]
  )
    .map((text) => JSON.parse(text) as Offering)
    .filter(
      (r) => r.servingArea === 'global' && r.publishStatus === 'Published' && !r.productStatus,
    );
  const template = records[0];
  const photo = db
    .prepare('SELECT bucket, key, content FROM storage_files WHERE key LIKE ?')
    .get(`%${(template.images as string[])[0]}`) as {
    bucket: string;
    key: string;
    content: Buffer;
  };
  const prefix = photo.key.slice(0, photo.key.lastIndexOf('/') + 1);
  const savePhoto = db.prepare('INSERT INTO storage_files (bucket, key, content) VALUES (?, ?, ?)');
  for (let i = 0; i < count; i++) {
    const chef = CHEFS[i % CHEFS.length];
    const image = `bench_${tag}_${i}.png`;
    savePhoto.run(photo.bucket, prefix + image, photo.content);
    insertOffering(db, {
      ...template,
      productOfferingId: `bench-${tag}-${i}`,
      productName: `${template.productName} ${i + 1}`,
      userId: chef.userId,
      phoneNumber: chef.phoneNumber,
      images: [image],
      servingCount: 1000,
      pickupLocation: {
        Lat: (place.lat + ((i % 40) - 20) * 0.0005).toFixed(6),
        Long: (place.lng + ((Math.floor(i / 40) % 40) - 20) * 0.0005).toFixed(6),
      },
    });
  }
}

/** Exports a project's web build; the app's with its settings pointing at the bench's stand-in. */
function exportWeb(outDir: string, project = root, env: Record<string, string> = {}) {
  execFileSync(process.execPath, [path.join(root, 'scripts', 'export-web.js'), outDir, project], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

const appSettings = ({ urls }: DevServer) => ({
  BACKEND_BASE_URL: urls.backendBaseUrl,
  PRESIGN_ENDPOINT: urls.presignEndpoint,
  GEOCODING_URL: urls.geocodingUrl,
  WEB_PAGES_BASE_URL: urls.backendBaseUrl,
  WEBSITE_URL: `${urls.backendBaseUrl}/`,
  APP_DEBUG_LOG: '0',
});

/** The JavaScript of a build: what the page loads at start, and all of it; raw and gzip bytes. */
function scriptSizes(dir: string) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const started = new Set([...html.matchAll(/src="\/?([^"]+\.js)"/g)].map((m) => m[1]));
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const sizes = { start: { raw: 0, gzip: 0 }, all: { raw: 0, gzip: 0 } };
  for (const name of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(jsDir, name));
    const [raw, gzip] = [bytes.length, zlib.gzipSync(bytes, { level: 9 }).length];
    sizes.all.raw += raw;
    sizes.all.gzip += gzip;
    if (started.has(`_expo/static/js/web/${name}`)) {
      sizes.start.raw += raw;
      sizes.start.gzip += gzip;
    }
  }
  return sizes;
}

/** Milliseconds from navigation to the first contentful paint. */
async function firstContent(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  const ms = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
  );
  await context.close();
  return ms;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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
  longFrames: number;
  worstFrame: number;
  chefLookups: number;
  photosAtLoad: { presigns: number; photos: number };
  presigns: number;
  photos: number;
  secondVisitPhotoRequests: number;
  plusTap: number;
}

const CARD = '[data-testid="dish-details"]';

/** The customer's feed at `place`: opening it, scrolling it to its end, a "+" and a second visit. */
async function measureFeed(
  browser: Browser,
  devserver: DevServer,
  appUrl: string,
  place: GeocodePlace,
): Promise<FeedFigures> {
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
  page.on('request', (request) => requests.push(`${request.method()} ${request.url()}`));
  const count = (start: number, match: (request: string) => boolean) =>
    requests.slice(start).filter(match).length;
  const chefPaths = new Set(CHEFS.map((chef) => `/users/${chef.phoneNumber}`));
  const isLookup = (r: string) => {
    const url = new URL(r.slice(r.indexOf(' ') + 1));
    return (
      r.startsWith(`GET ${devserver.urls.backendBaseUrl}/`) &&
      chefPaths.has(decodeURIComponent(url.pathname))
    );
  };
  const isPresign = (r: string) => r.includes(devserver.urls.presignEndpoint);
  const isPhoto = (r: string) => r.startsWith(`GET ${devserver.urls.storageBaseUrl}`);

  const openHome = async () => {
    await page.goto(appUrl);
    const customer = page.getByRole('button', { name: 'CUSTOMER', exact: true });
    await customer.waitFor({ timeout: 20_000 });
    const start = Date.now();
    await customer.click();
    await page.locator(CARD).first().waitFor({ timeout: 120_000 });
    return Date.now() - start;
  };

  const firstCard = await openHome();
  await page.waitForTimeout(2000);
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const cardNodes = await page.locator(CARD).count();
  const heapLoaded = await heapBytes(page);
  const photosAtLoad = { presigns: count(0, isPresign), photos: count(0, isPhoto) };

  // Frames while the list is scrolled to its end with the mouse wheel.
  await page.evaluate(() => {
    const frames: number[] = [];
    (window as unknown as { benchFrames: number[] }).benchFrames = frames;
    let last = performance.now();
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.mouse.move(195, 600);
  const feedTop = () =>
    page.evaluate(() => document.querySelector('[data-testid="home-feed"]')?.scrollTop ?? 0);
  for (let still = 0, top = -1; still < 10;) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(30);
    const now = await feedTop();
    still = now === top ? still + 1 : 0;
    top = now;
  }
  const frames = await page.evaluate(() =>
    (window as unknown as { benchFrames: number[] }).benchFrames.slice(1),
  );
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

  const firstVisit = {
    chefLookups: count(0, isLookup),
    presigns: count(0, isPresign),
    photos: count(0, isPhoto),
  };
  // A second visit: the app opened afresh in the same browser.
  const mark = requests.length;
  await openHome();
  await page.waitForTimeout(3000);
  const secondVisitPhotoRequests = count(mark, (r) => isPresign(r) || isPhoto(r));
  await context.close();

  return {
    firstCard,
    domNodes,
    cardNodes,
    heapLoaded,
    heapScrolled,
    longFrames: frames.filter((ms) => ms > 50).length,
    worstFrame: Math.max(0, ...frames),
    photosAtLoad,
    ...firstVisit,
    secondVisitPhotoRequests,
    plusTap,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => (b === 0 ? '–' : `${(a / b).toFixed(2)}x`);

/** The feed's rows: a label, the text of a figure, and the number to compare when a ratio means something. */
const FEED_ROWS: [string, (f: FeedFigures) => string, ((f: FeedFigures) => number)?][] = [
  ['Home to the first card', (f) => ms(f.firstCard), (f) => f.firstCard],
  ['DOM nodes', (f) => String(f.domNodes), (f) => f.domNodes],
  ['card nodes', (f) => String(f.cardNodes), (f) => f.cardNodes],
  ['heap after load and GC', (f) => mb(f.heapLoaded), (f) => f.heapLoaded],
  ['heap after scrolling to the end and GC', (f) => mb(f.heapScrolled), (f) => f.heapScrolled],
  ['frames over 50 ms while scrolling (worst)', (f) => `${f.longFrames} (${ms(f.worstFrame)})`],
  [`chef lookups (${CHEFS.length} chefs)`, (f) => String(f.chefLookups)],
  [
    'pre-signs / photo downloads at load',
    (f) => `${f.photosAtLoad.presigns} / ${f.photosAtLoad.photos}`,
  ],
  ['pre-signs / photo downloads, whole list seen', (f) => `${f.presigns} / ${f.photos}`],
  ['photo requests on a second visit', (f) => String(f.secondVisitPhotoRequests)],
  ['one "+" tap to the count shown', (f) => ms(f.plusTap), (f) => f.plusTap],
];

function printTable(rows: string[][]) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(rows[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  rows.slice(1).forEach((row) => console.log(line(row)));
}

async function main() {
  const ports = {
    backend: await freePort(),
    presign: await freePort(),
    storage: await freePort(),
    geocode: await freePort(),
    payment: await freePort(),
  };
  const devserver = await startDevServer({
    host: HOST,
    ports,
    dbFile: ':memory:',
    seed: true,
    quiet: true,
  });
  const sites: { close: () => Promise<void> }[] = [];
  let browser: Browser | null = null;
  try {
    FEEDS.forEach((feed, index) => seedFeed(devserver, feed.place, feed.dishes, String(index)));
    const appDir = path.join(buildRoot, 'app');
    const bareDir = path.join(buildRoot, 'bare');
    exportWeb(appDir, root, appSettings(devserver));
    exportWeb(bareDir, path.join(__dirname, 'bare'));
    const app = await serveBuild(appDir, HOST, await freePort());
    const bare = await serveBuild(bareDir, HOST, await freePort());
    sites.push(app, bare);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

    const appFirst: number[] = [];
    const bareFirst: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      appFirst.push(await firstContent(browser, app.url));
      bareFirst.push(await firstContent(browser, bare.url));
    }
    const [few, many] = [
      await measureFeed(browser, devserver, app.url, FEEDS[0].place),
      await measureFeed(browser, devserver, app.url, FEEDS[1].place),
    ];
    const appJs = scriptSizes(appDir);
    const bareJs = scriptSizes(bareDir);

    printTable([
      ['measure', 'app', 'bare app', 'ratio'],
      [
        `first content (the splash), median of ${RUNS}`,
        ms(median(appFirst)),
        ms(median(bareFirst)),
        ratio(median(appFirst), median(bareFirst)),
      ],
      [
        'JavaScript at start, raw',
        kb(appJs.start.raw),
        kb(bareJs.start.raw),
        ratio(appJs.start.raw, bareJs.start.raw),
      ],
      [
        'JavaScript at start, gzip',
        kb(appJs.start.gzip),
        kb(bareJs.start.gzip),
        ratio(appJs.start.gzip, bareJs.start.gzip),
      ],
      [
        'JavaScript in all, raw / gzip',
        `${kb(appJs.all.raw)} / ${kb(appJs.all.gzip)}`,
        `${kb(bareJs.all.raw)} / ${kb(bareJs.all.gzip)}`,
        ratio(appJs.all.gzip, bareJs.all.gzip),
      ],
    ]);
    console.log('');
    printTable([
      ['feed', `${FEEDS[0].dishes} dishes`, `${FEEDS[1].dishes} dishes`, 'ratio'],
      ...FEED_ROWS.map(([label, show, value]) => [
        label,
        show(few),
        show(many),
        value ? ratio(value(many), value(few)) : '–',
      ]),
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
