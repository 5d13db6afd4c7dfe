import type { FastifyInstance } from 'fastify';

import type { DatabasePart, Db } from '../db';

export interface RouteSettings {
  apiKey: string;
  bucket: string;
  /** The server's clock (epoch ms); tests may set it. */
  now: () => number;
  /** The payment gateway's secret, with which the backend checks payment signatures. */
  paymentSecret: string;
}

export interface RouteContext {
  db: Db;
  settings: RouteSettings;
}

/** One area of the backend: its tables, its demo rows and its endpoints. */
export interface RouteModule extends DatabasePart {
  register(app: FastifyInstance, ctx: RouteContext): void;
}

export const backendRoutes: readonly RouteModule[] = [];
