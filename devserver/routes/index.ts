import type { FastifyInstance } from 'fastify';

import type { DatabasePart, Db } from '../db';
import type { MerchantApi } from '../gateway';
import { accounts } from './accounts';
import { dishes } from './dishes';
import { orders } from './orders';

/** How many codes a number is sent, and how many wrong codes it may try, within a window. */
export interface CodeLimits {
  sends: number;
  wrongTries: number;
  windowMs: number;
}

export interface RouteSettings {
  apiKey: string;
  bucket: string;
  /** The server's clock (epoch ms); tests may set it. */
  now: () => number;
  /** The zone of the protocol's local times (dish times, creation times, days). */
  timeZone: string;
  /** The payment gateway's secret, with which the backend checks payment signatures. */
  paymentSecret: string;
  /** The one-time code every number gets, for tests; random codes when unset. */
  fixedOtp?: string;
  /** Limits on the one-time codes of each number; null for none. */
  codeLimits: CodeLimits | null;
  /** How long an unpaid online order holds its servings (ms). */
  orderHoldMs: number;
  /** Writes a line to the stand-in's log (silent when it runs quiet). */
  log: (line: string) => void;
  /** The payment gateway's server API, which the backend's key id and secret open. */
  gateway: MerchantApi;
  /** Told when a test puts the stand-in back as it started: to forget what is kept in memory. */
  onTestReset: (forget: () => void) => void;
}

export interface RouteContext {
  db: Db;
  settings: RouteSettings;
}

/** One area of the backend: its tables, its demo rows and its endpoints. */
export interface RouteModule extends DatabasePart {
  register(app: FastifyInstance, ctx: RouteContext): void;
}

export const backendRoutes: readonly RouteModule[] = [accounts, dishes, orders];
