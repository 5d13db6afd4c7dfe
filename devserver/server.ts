import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import { openDatabase, resetDatabase, type Db } from './db';
import { DEV_API_KEY, DEV_HOST, DEV_PAYMENT_KEY_ID, DEV_TIME_ZONE } from './defaults';
import { registerFaults } from './faults';
import { createGateway, gatewaySecret, gatewayTables } from './gateway';
import { GEOCODE_PATH, registerGeocode } from './geocode';
import { acceptJsonBodies, createInstance, type RequestLog, requireApiKey } from './instance';
import { PRESIGN_PATH, registerPresign } from './presign';
import { checkRequests } from './requestChecks';
import { backendRoutes, type CodeLimits, type RouteModule } from './routes';
import { IDEMPOTENCY_HEADER } from './routes/orders';
import { registerStorage, storageTables } from './storage';
import { registerReset } from './testReset';
import { registerWebPages, WEB_PAGE_PATHS } from './webPages';

export const DEFAULT_BUCKET = 'kovalin-upload';

export const DEFAULT_ORDER_HOLD_MS = 15 * 60 * 1000;

/** Enough for a user who mistypes or whose SMS is slow; far too few to guess a code. */
export const DEFAULT_CODE_LIMITS: CodeLimits = {
  sends: 5,
  wrongTries: 10,
  windowMs: 60 * 60 * 1000,
};

export interface DevServerPorts {
  backend: number;
  presign: number;
  storage: number;
  geocode: number;
  payment: number;
}

export interface DevServerOptions {
  apiKey?: string;
  /** SQLite file, or ':memory:'. */
  dbFile?: string;
  /** 0 picks a free port. */
  ports?: Partial<DevServerPorts>;
  host?: string;
  /** Writes the demo data when the database has no tables yet. */
  seed?: boolean;
  bucket?: string;
  /** Key of the storage address signatures; random for each start unless given. */
  storageSecret?: string;
  /**
   * The payment gateway's secret, which signs payments; unless given, one
   * made at the first start and kept in the database, so that a payment made
   * before a restart can still be captured after it.
   */
  paymentSecret?: string;
  /** The merchant's key id, which goes with the secret (the app's checkout opens with it). */
  paymentKeyId?: string;
  /** No request log. */
  quiet?: boolean;
  /** Clock in epoch ms, for signed-address expiry and the backend's business rules. */
  now?: () => number;
  /**
   * The IANA zone in which the protocol's local times (dish times, creation
   * times, the days of the earnings) are written and read; the marketplace's
   * zone by default, whatever zone this machine is in.
   */
  timeZone?: string;
  /** The backend's route modules. */
  routes?: readonly RouteModule[];
  /** The one-time code sent to every number (tests); random four-digit codes when unset. */
  fixedOtp?: string;
  /**
   * Limits on sending and trying one-time codes per number; null for none.
   * By default the limits apply to random codes only: a fixed code is known
   * to everyone, so that there is nothing to guess.
   */
  codeLimits?: CodeLimits | null;
  /** How long an unpaid online order holds its servings (ms); 15 minutes by default. */
  orderHoldMs?: number;
  /** Told of every request each stand-in handles, for tests that check what was sent where. */
  requestLog?: RequestLog;
  /**
   * Offers tests their switches, off by default: one that makes chosen backend
   * routes fail (faults.ts), and one that puts the stand-in back as it started
   * (testReset.ts).
   */
  testFaults?: boolean;
}

export interface DevServerUrls {
  backendBaseUrl: string;
  presignEndpoint: string;
  storageBaseUrl: string;
  geocodingUrl: string;
  /** The payment gateway stand-in, which the web build's checkout calls to pay. */
  paymentGatewayUrl: string;
}

export interface DevServer {
  urls: DevServerUrls;
  db: Db;
  /** What the gateway's server API takes, as the backend holds it: for tests that act as the merchant. */
  paymentCredentials: { keyId: string; secret: string };
  /** The zone of the protocol's local times. */
  timeZone: string;
  close(): Promise<void>;
}

function checkedTimeZone(timeZone: string): string {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone });
  } catch {
    throw new Error(`Not a time zone: ${JSON.stringify(timeZone)}`);
  }
  return timeZone;
}

// Each stand-in listens on a port of its own, so that each is a separate
// origin for the browser build, as the real services are.
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const apiKey = options.apiKey ?? DEV_API_KEY;
  const host = options.host ?? DEV_HOST;
  const bucket = options.bucket ?? DEFAULT_BUCKET;
  const secret = options.storageSecret ?? randomBytes(32).toString('hex');
  const now = options.now ?? Date.now;
  const timeZone = checkedTimeZone(options.timeZone ?? DEV_TIME_ZONE);
  const quiet = options.quiet ?? false;
  const routes = options.routes ?? backendRoutes;
  const ports: DevServerPorts = {
    backend: 0,
    presign: 0,
    storage: 0,
    geocode: 0,
    payment: 0,
    ...options.ports,
  };

  const parts = [storageTables, gatewayTables, ...routes];
  const db = openDatabase(options.dbFile ?? ':memory:', parts, !!options.seed, now, timeZone);
  const paymentSecret = options.paymentSecret ?? gatewaySecret(db);
  const paymentKeyId = options.paymentKeyId ?? DEV_PAYMENT_KEY_ID;
  const instances: FastifyInstance[] = [];
  const close = async () => {
    await Promise.all(instances.map((app) => app.close()));
    db.close();
  };
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const listen = async (app: FastifyInstance, port: number) => {
    instances.push(app);
    await app.listen({ port, host });
    return `http://${urlHost}:${(app.server.address() as AddressInfo).port}`;
  };
  const instance = (name: string, corsMethods: string[], corsHeaders: string[]) =>
    createInstance({ name, quiet, corsMethods, corsHeaders, requestLog: options.requestLog });

  try {
    const storage = await instance('storage', ['GET', 'PUT'], ['Content-Type']);
    registerStorage(storage, { db, secret, now });
    const storageBaseUrl = await listen(storage, ports.storage);

    const presign = await instance('presign', ['POST'], ['X-api-key', 'Content-Type']);
    requireApiKey(presign, apiKey);
    acceptJsonBodies(presign);
    checkRequests(presign);
    registerPresign(presign, { bucket, secret, storageBaseUrl, now });
    const presignEndpoint = (await listen(presign, ports.presign)) + PRESIGN_PATH;

    const geocode = await instance('geocode', ['GET'], []);
    registerGeocode(geocode);
    const geocodingUrl = (await listen(geocode, ports.geocode)) + GEOCODE_PATH;

    // Browsers call only the checkout's routes: the server API's credentials are never sent from one.
    const gateway = createGateway({ db, keyId: paymentKeyId, secret: paymentSecret, now });
    const gatewayApp = await instance('payment', ['GET', 'POST'], ['Content-Type']);
    acceptJsonBodies(gatewayApp);
    checkRequests(gatewayApp);
    gateway.register(gatewayApp);
    const paymentGatewayUrl = await listen(gatewayApp, ports.payment);

    const backend = await instance(
      'backend',
      ['GET', 'POST', 'PUT'],
      ['X-api-key', 'Content-Type', IDEMPOTENCY_HEADER],
    );
    requireApiKey(backend, apiKey, WEB_PAGE_PATHS);
    registerWebPages(backend);
    acceptJsonBodies(backend);
    checkRequests(backend);
    const resets = new Set<() => void>();
    if (options.testFaults) {
      const clearFaults = registerFaults(backend);
      registerReset(backend, () => {
        resetDatabase(db, parts, !!options.seed, now(), timeZone);
        // The secret made at the first start stays the one kept.
        if (options.paymentSecret === undefined) gatewaySecret(db, paymentSecret);
        clearFaults();
        resets.forEach((forget) => forget());
      });
    }
    const log = quiet ? () => {} : (line: string) => console.log(`[backend] ${line}`);
    const { fixedOtp, codeLimits } = options;
    const settings = {
      apiKey,
      bucket,
      now,
      timeZone,
      fixedOtp,
      codeLimits:
        codeLimits !== undefined || fixedOtp !== undefined
          ? (codeLimits ?? null)
          : DEFAULT_CODE_LIMITS,
      orderHoldMs: options.orderHoldMs ?? DEFAULT_ORDER_HOLD_MS,
      log,
      paymentSecret,
      gateway: gateway.merchant,
      onTestReset: (forget: () => void) => void resets.add(forget),
    };
    for (const route of routes) route.register(backend, { db, settings });
    const backendBaseUrl = await listen(backend, ports.backend);

    const urls = {
      backendBaseUrl,
      presignEndpoint,
      storageBaseUrl,
      geocodingUrl,
      paymentGatewayUrl,
    };
    const paymentCredentials = { keyId: paymentKeyId, secret: paymentSecret };
    return { urls, db, paymentCredentials, timeZone, close };
  } catch (error) {
    await close();
    throw error;
  }
}
