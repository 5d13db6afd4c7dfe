// What the browser tests' run starts once and every test file shares: the
// stand-ins and the web build's own server. They bind their ports before the
// build is exported with those ports in its settings, and keep them until the
// run ends, so that no other process can take one between two test files.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { serveBuild } from './staticServer';
import { DEV_API_KEY, DEV_TIME_ZONE } from '../devserver/defaults';
import { type DevServer, startDevServer } from '../devserver/server';
import { RESET_PATH } from '../devserver/testReset';

/** The one-time code the stand-in sends to every number in the browser tests. */
export const TEST_OTP = '4321';

/**
 * The run's time zone, E2E_TZ or the marketplace's: the stand-in's setting and
 * every browser context's zone (run.js sets the process's to it too, for the
 * tests' own date arithmetic).
 */
export const harnessTimeZone = (): string => process.env.E2E_TZ || DEV_TIME_ZONE;

export interface RunServers {
  devserver: DevServer;
  appUrl: string;
  /**
   * Puts the stand-in back as it started (its seeded database, no faults, no
   * codes issued) on the clock of the test file that begins.
   */
  reset(now: () => number): Promise<void>;
  close(): Promise<void>;
}

const root = path.resolve(__dirname, '..');
const buildDir = path.join(__dirname, '.build', 'web');
const HOST = '127.0.0.1';

/** Exports the web build with its settings pointing at the stand-ins. */
function exportWeb({ urls }: DevServer) {
  execFileSync(process.execPath, [path.join(root, 'scripts', 'export-web.js'), buildDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      BACKEND_BASE_URL: urls.backendBaseUrl,
      PRESIGN_ENDPOINT: urls.presignEndpoint,
      GEOCODING_URL: urls.geocodingUrl,
      PAYMENT_GATEWAY_URL: urls.paymentGatewayUrl,
      WEB_PAGES_BASE_URL: urls.backendBaseUrl,
      WEBSITE_URL: `${urls.backendBaseUrl}/`,
      APP_TEST_HOOKS: '1',
      APP_DEBUG_LOG: '0',
    },
  });
}

/**
 * Starts the stand-ins and the web build's server, each on a port the system
 * picks and they keep, then exports the build against them.
 */
export async function startRunServers(): Promise<RunServers> {
  let clock = Date.now;
  const devserver = await startDevServer({
    host: HOST,
    dbFile: ':memory:',
    seed: true,
    quiet: true,
    fixedOtp: TEST_OTP,
    now: () => clock(),
    timeZone: harnessTimeZone(),
    testFaults: true,
  });
  const site = await serveBuild(buildDir, HOST, 0).catch(async (error: unknown) => {
    await devserver.close();
    throw error;
  });
  const close = async () => {
    await site.close();
    await devserver.close();
  };
  try {
    exportWeb(devserver);
  } catch (error) {
    await close();
    throw error;
  }
  return {
    devserver,
    appUrl: site.url,
    async reset(now) {
      clock = now;
      const reply = await fetch(devserver.urls.backendBaseUrl + RESET_PATH, {
        method: 'POST',
        headers: { 'X-api-key': DEV_API_KEY },
      });
      if (!reply.ok) throw new Error(`The stand-in's reset answered ${reply.status}`);
    },
    close,
  };
}

const KEY = 'e2eRunServers';

/**
 * The run's servers, where the global setup left them: on the process's own
 * global, which each test file's environment hands on to the file's global.
 */
export function heldServers(global: object = globalThis): RunServers {
  const servers = (global as { [KEY]?: RunServers })[KEY];
  if (!servers) {
    throw new Error("The run's servers are not started: run the browser tests with npm run e2e");
  }
  return servers;
}

export function holdServers(servers: RunServers | undefined, global: object = globalThis) {
  (global as { [KEY]?: RunServers })[KEY] = servers;
}
