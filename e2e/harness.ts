import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContextOptions, chromium, type Page } from 'playwright-core';

import { auditPage, AuditLog, watchScreens } from './audit';
import { harnessTimeZone, heldServers, type RunServers } from './runServers';
import { DEMO_PLACE } from '../devserver/places';

export { harnessTimeZone, TEST_OTP } from './runServers';

/** For `newPage`: the browser grants its position, at the stand-in's demo place. */
export const AT_DEMO_PLACE: BrowserContextOptions = {
  geolocation: { latitude: DEMO_PLACE.lat, longitude: DEMO_PLACE.lng },
  permissions: ['geolocation'],
};

/**
 * The moment every browser test file starts at, unless E2E_NOW names another
 * (an ISO date-time; without an offset it is read in the run's time zone,
 * E2E_TZ). Fixed, so that a run's dates, countdowns and 12-hour texts are the
 * same at whatever hour it runs: mid-morning in mid-January, far from
 * midnight, noon, a month's end and any zone's clock change.
 */
export const DEFAULT_E2E_NOW = '2030-01-16T10:30:00';

function startMoment(): number {
  const text = process.env.E2E_NOW || DEFAULT_E2E_NOW;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) throw new Error(`E2E_NOW is not a date-time: ${JSON.stringify(text)}`);
  return ms;
}

const clockStart = { at: startMoment(), realAt: Date.now() };

/**
 * The harness clock: the start moment plus the real time since the test file
 * began. The stand-in and every page of the file go by it, so build dates from it.
 */
export const harnessNow = (): Date => new Date(clockStart.at + Date.now() - clockStart.realAt);

const artifacts = path.join(__dirname, 'artifacts');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error("No chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
  }
}

export interface E2E {
  /** The page of the current test, at a phone-sized viewport. */
  page: Page;
  /** Console errors and uncaught page errors seen by the current test. */
  consoleErrors: string[];
  /** The run's stand-in backend, with a fresh database for this test file. */
  devserver: RunServers['devserver'];
  appUrl: string;
  /**
   * Replaces the test's page with one in a fresh browser profile, e.g. another
   * browser language; its clock and time zone are the harness's.
   */
  newPage: (options?: BrowserContextOptions) => Promise<Page>;
  /**
   * Audits the screen shown now, as the test's end and every `snap` do; screens
   * that hold still for a moment are audited on their own.
   */
  audit: () => Promise<void>;
}

const PHONE = { viewport: { width: 390, height: 844 } };

/**
 * Sets up a test file: the run's stand-ins, put back as they started (a fresh
 * database, no faults) on this file's clock, the web build and a browser.
 */
export function setupE2E(): E2E {
  const servers = heldServers();
  const e2e = { consoleErrors: [] as string[] } as E2E;
  const audits = new AuditLog();
  let watcher: ReturnType<typeof watchScreens> | undefined;
  let browser: Browser;

  beforeAll(async () => {
    await servers.reset(() => harnessNow().getTime());
    e2e.devserver = servers.devserver;
    e2e.appUrl = servers.appUrl;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  e2e.newPage = async (options = {}) => {
    await e2e.page?.context().close();
    const context = await browser.newContext({
      ...PHONE,
      timezoneId: harnessTimeZone(),
      ...options,
    });
    // Time flows on from the harness clock, in step with the stand-in's.
    await context.clock.install({ time: harnessNow() });
    e2e.page = await context.newPage();
    watcher = watchScreens(e2e.page, audits);
    e2e.page.on('console', (message) => {
      if (message.type() === 'error') e2e.consoleErrors.push(message.text());
    });
    e2e.page.on('pageerror', (error) => e2e.consoleErrors.push(error.message));
    return e2e.page;
  };

  beforeEach(async () => {
    e2e.consoleErrors.length = 0;
    await e2e.newPage();
  });

  e2e.audit = async () => {
    await watcher?.settle();
    audits.add(await auditPage(e2e.page));
  };

  afterEach(async () => {
    if (e2e.page && !e2e.page.isClosed()) await e2e.audit();
    await e2e.page?.context().close();
    const critical = audits.critical.splice(0);
    if (critical.length > 0) {
      throw new Error(`Critical accessibility violations:\n${critical.join('\n')}`);
    }
  });

  afterAll(async () => {
    audits.save(path.basename(expect.getState().testPath ?? 'unknown', '.e2e.ts'));
    await browser?.close();
  });

  return e2e;
}

/** Looks at most this many times for the page to hold still (a spinner never does). */
const STILL_LOOKS = 20;

/**
 * Saves what the page shows as e2e/artifacts/<name>.png, to look at, once it
 * holds still: CSS animations (a dialog's fade, a sheet's slide) are finished
 * at once, and the picture is taken again until two takes agree, so that a
 * fade or slide driven by script has ended too.
 */
export async function snap(e2e: E2E, name: string): Promise<void> {
  fs.mkdirSync(artifacts, { recursive: true });
  const take = () => e2e.page.screenshot({ animations: 'disabled', caret: 'hide' });
  let picture = await take();
  for (let look = 1; look < STILL_LOOKS; look++) {
    const next = await take();
    if (next.equals(picture)) break;
    picture = next;
  }
  fs.writeFileSync(path.join(artifacts, `${name}.png`), picture);
  await e2e.audit();
}

/** A browser test that leaves a screenshot under e2e/artifacts/ when it fails. */
export function e2eTest(name: string, e2e: E2E, body: () => Promise<void>, timeout?: number) {
  test(
    name,
    async () => {
      try {
        await body();
      } catch (error) {
        fs.mkdirSync(artifacts, { recursive: true });
        const file = `${expect.getState().testPath?.split('/').pop()}-${name}`.replace(
          /[^\w.-]+/g,
          '_',
        );
        await e2e.page.screenshot({ path: path.join(artifacts, `${file}.png`) }).catch(() => {});
        throw error;
      }
    },
    timeout,
  );
}

/**
 * Signs a seeded user in as the device would keep it: the sign-in keys in
 * local storage (each value a JSON text), with the first-run slides seen.
 * They are stored only while the first of them is absent, so a reload keeps
 * what the app changed.
 */
async function storeSignInKeys(page: Page, keys: Record<string, string>) {
  await page.addInitScript((stored) => {
    if (localStorage.getItem(Object.keys(stored)[0]) !== null) return;
    localStorage.setItem('hasSeenOnBoarding', 'true');
    // forEach, not for-of: the test transpiler would turn a loop into a helper the page lacks.
    Object.keys(stored).forEach((key) => localStorage.setItem(key, JSON.stringify(stored[key])));
  }, keys);
}

/** The seeded chef, signed in (the phone login lands in a later change). */
export async function signInChef(page: Page, chef: { phoneNumber: string; userId: string }) {
  await storeSignInKeys(page, { userPhone: chef.phoneNumber, userId: chef.userId });
}

/** The seeded customer, signed in. */
export async function signInCustomer(
  page: Page,
  customer: { phoneNumber: string; userId: string },
) {
  await storeSignInKeys(page, { customerPhone: customer.phoneNumber, customerId: customer.userId });
}

/** Signs the chef in and goes past the splash and role selection to My Kitchen. */
export async function openKitchen(e2e: E2E, chef: { phoneNumber: string; userId: string }) {
  const { page } = e2e;
  await signInChef(page, chef);
  await page.goto(e2e.appUrl);
  // Past the splash, role selection opens the signed-in chef's home.
  await page.getByRole('button', { name: 'CHEF', exact: true }).click({ timeout: 10_000 });
  await page.getByText('All Added Items').waitFor();
}

/** Signs the seeded customer in at the demo place and goes past the splash and role selection to the home feed. */
export async function openCustomerHome(
  e2e: E2E,
  customer: { phoneNumber: string; userId: string },
) {
  const page = await e2e.newPage(AT_DEMO_PLACE);
  await signInCustomer(page, customer);
  await page.goto(e2e.appUrl);
  await page.getByRole('button', { name: 'CUSTOMER', exact: true }).click({ timeout: 10_000 });
  return page;
}
