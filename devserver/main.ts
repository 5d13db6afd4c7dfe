/*
 * Turns environment variables into the options of one `startDevServer` call, prints the resulting
 * addresses, then keeps handlers ready for shutdown. The small readers share `env` and either
 * return a usable value, fall back when the variable is unset, or throw an error naming it. Since
 * the options are built before the call, a malformed value stops the start before any server is
 * asked for.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { DEV_API_KEY, DEV_HOST, DEV_PORTS } from './defaults';
import { startDevServer } from './server';

/**
 * A blank value counts as unset, so `DEVSERVER_PORT=` gives the fallback; "0" is a non-empty
 * string and passes through.
 */
const env = (name: string) => process.env[name]?.trim() || undefined;

function port(name: string, fallback: number): number {
  const text = env(name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return value;
}

function flag(name: string, fallback: boolean): boolean {
  const text = env(name)?.toLowerCase();
  if (text === undefined) return fallback;
  if (['1', 'true', 'yes', 'on'].includes(text)) return true;
  if (['0', 'false', 'no', 'off'].includes(text)) return false;
  throw new Error(`${name} must be on or off, not "${text}"`);
}

function minutes(name: string): number | undefined {
  const text = env(name);
  if (text === undefined) return undefined;
  const value = Number(text);
  // The negated comparison also refuses NaN, which `value <= 0` would let through. Fractions pass:
  // "0.5" becomes 30000 ms.
  if (!(value > 0)) throw new Error(`${name} must be a number of minutes, not "${text}"`);
  return value * 60_000;
}

/**
 * The code stays text, so "0042" keeps its leading zeros.
 */
function oneTimeCode(name: string): string | undefined {
  const text = env(name);
  if (text !== undefined && !/^\d{4}$/.test(text)) {
    throw new Error(`${name} must be four digits, not "${text}"`);
  }
  return text;
}

async function main() {
  const dbFile = env('DEVSERVER_DB') ?? path.join(__dirname, 'data', 'dev.sqlite');
  // SQLite creates a missing file but not its directory; ":memory:" names no file, so it needs
  // none.
  if (dbFile !== ':memory:') mkdirSync(path.dirname(path.resolve(dbFile)), { recursive: true });

  const server = await startDevServer({
    apiKey: env('DEVSERVER_API_KEY') ?? DEV_API_KEY,
    dbFile,
    host: env('DEVSERVER_HOST') ?? DEV_HOST,
    seed: flag('DEVSERVER_SEED', true),
    fixedOtp: oneTimeCode('DEVSERVER_TEST_OTP'),
    ports: {
      backend: port('DEVSERVER_PORT', DEV_PORTS.backend),
      presign: port('DEVSERVER_PRESIGN_PORT', DEV_PORTS.presign),
      storage: port('DEVSERVER_STORAGE_PORT', DEV_PORTS.storage),
      geocode: port('DEVSERVER_GEOCODE_PORT', DEV_PORTS.geocode),
      payment: port('DEVSERVER_PAYMENT_PORT', DEV_PORTS.payment),
    },
    paymentSecret: env('DEVSERVER_PAYMENT_SECRET'),
    paymentKeyId: env('DEVSERVER_PAYMENT_KEY_ID'),
    orderHoldMs: minutes('DEVSERVER_ORDER_HOLD_MINUTES'),
    timeZone: env('DEVSERVER_TIME_ZONE'),
    testFaults: flag('DEVSERVER_TEST_FAULTS', false),
  });
  const { urls } = server;
  console.log(
    [
      'Stand-in backend (for development and tests only) is listening:',
      `  backend     ${urls.backendBaseUrl}`,
      `  pre-sign    ${urls.presignEndpoint}`,
      `  storage     ${urls.storageBaseUrl}`,
      `  geocoding   ${urls.geocodingUrl}`,
      `  payment     ${urls.paymentGatewayUrl}`,
      `  database    ${dbFile}`,
      `  time zone   ${server.timeZone}`,
    ].join('\n'),
  );

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // With `once`, repeating the same signal meets no handler, so Node's default ends the process
    // even if closing hangs.
    process.once(signal, () => {
      console.log(`${signal}: closing`);
      server.close().then(
        () => process.exit(0),
        (error: unknown) => {
          console.error(error);
          process.exit(1);
        },
      );
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
