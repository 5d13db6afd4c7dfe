import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';

import { safeEqual } from './safeEqual';

export interface InstanceOptions {
  /** Prefix of the request log lines. */
  name: string;
  quiet: boolean;
  corsMethods: string[];
  corsHeaders: string[];
  requestLog?: RequestLog;
}

/** One request as a stand-in received it, its body as parsed. */
export interface LoggedRequest {
  service: string;
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export type RequestLog = (request: LoggedRequest) => void;

function httpError(statusCode: number, message: string): Error {
  return Object.assign(new Error(message), { statusCode });
}

/** The path of a request address: its query may hold a signature or a key, which stay out of the log. */
export const pathOf = (url: string) => url.split('?')[0];

/** A Fastify instance that answers CORS, logs requests and replies to every error with JSON. */
export async function createInstance(options: InstanceOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(cors, {
    origin: '*',
    methods: options.corsMethods,
    allowedHeaders: options.corsHeaders,
  });
  if (!options.quiet) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = Math.round(reply.elapsedTime);
      console.log(
        `[${options.name}] ${request.method} ${pathOf(request.url)} ${reply.statusCode} ${ms}ms`,
      );
    });
  }
  const { requestLog } = options;
  if (requestLog) {
    app.addHook('preHandler', async ({ method, url, headers, body }) =>
      requestLog({ service: options.name, method, url, headers, body }),
    );
  }
  app.setNotFoundHandler(async (request, reply) =>
    reply.code(404).send({ message: `No route for ${request.method} ${request.url}` }),
  );
  app.setErrorHandler(async (error, request, reply) => {
    const statusCode = (error as { statusCode?: number }).statusCode ?? 500;
    if (statusCode >= 500) {
      console.error(`[${options.name}] ${request.method} ${pathOf(request.url)}`, error);
      return reply.code(statusCode).send({ message: 'Internal error' });
    }
    return reply.code(statusCode).send({ message: (error as Error).message });
  });
  return app;
}

/**
 * Refuses every request, the CORS pre-flight and a GET of a `publicPaths` page
 * aside, whose "X-api-key" is not `apiKey`.
 */
export function requireApiKey(
  app: FastifyInstance,
  apiKey: string,
  publicPaths: ReadonlySet<string> = new Set(),
): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    if (request.method === 'GET' && publicPaths.has(pathOf(request.url))) return;
    const given = request.headers['x-api-key'];
    if (typeof given !== 'string' || !safeEqual(given, apiKey)) {
      return reply.code(401).send({ message: 'Invalid API key' });
    }
  });
}

/**
 * Reads JSON bodies, also those labelled "text/plain": the app's HTTP client
 * sets no content type of its own, so its JSON arrives as plain text.
 */
export function acceptJsonBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'buffer' },
    (request, body: Buffer, done) => {
      const charset = /charset="?([^";\s]+)/i.exec(request.headers['content-type'] ?? '')?.[1];
      let decoder: TextDecoder;
      try {
        decoder = new TextDecoder(charset ?? 'utf-8', { fatal: true });
      } catch {
        return done(httpError(415, `Unsupported charset ${charset}`));
      }
      let text: string;
      try {
        // Bytes that are no text (such as an encoded lone surrogate) are refused, not replaced.
        text = decoder.decode(body);
      } catch {
        return done(httpError(400, `Body is not valid ${decoder.encoding} text`));
      }
      try {
        done(null, JSON.parse(text));
      } catch {
        done(httpError(400, 'Body is not valid JSON'));
      }
    },
  );
}
