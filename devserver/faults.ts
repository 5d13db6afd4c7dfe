import type { FastifyInstance } from 'fastify';

import { pathOf } from './instance';

/**
 * How a chosen route fails: an error status (500, or 503 as a backend that is
 * down for a while), a body that is not JSON, or a dropped connection.
 */
export type FaultKind = 'status500' | 'unavailable' | 'malformed' | 'drop';

export interface Fault {
  method: string;
  /** The request path without its query; a trailing "*" matches every path that starts so. */
  path: string;
  fault: FaultKind;
}

/** Where the test switches live; none of them is ever made to fail. */
export const TEST_PATHS = '/test/';

/** Where tests set the faults: PUT {"faults": [...]} replaces them, an empty list clears them. */
export const FAULTS_PATH = `${TEST_PATHS}faults`;

const KINDS: readonly string[] = ['status500', 'unavailable', 'malformed', 'drop'];

function readFaults(body: unknown): Fault[] | null {
  const faults = (body as { faults?: unknown } | null)?.faults;
  if (!Array.isArray(faults)) return null;
  const read: Fault[] = [];
  for (const entry of faults) {
    const { method, path, fault } = (entry ?? {}) as Record<string, unknown>;
    if (typeof method !== 'string' || typeof path !== 'string' || !KINDS.includes(String(fault))) {
      return null;
    }
    read.push({ method: method.toUpperCase(), path, fault: fault as FaultKind });
  }
  return read;
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

/**
 * A test switch of the backend stand-in: chosen routes fail as a real
 * backend or network can, until the test clears them. Registered only under
 * the stand-in's test setting, after the API key check. Answers a function
 * that clears the faults.
 */
export function registerFaults(app: FastifyInstance): () => void {
  let faults: Fault[] = [];
  app.put(FAULTS_PATH, async (request, reply) => {
    const read = readFaults(request.body);
    if (!read) {
      return reply
        .code(400)
        .send({ message: 'The body must be {"faults": [{method, path, fault}]}' });
    }
    faults = read;
    return { faults };
  });
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(TEST_PATHS)) return;
    const fault = faults.find((entry) => matches(entry, request.method, path));
    if (!fault) return;
    if (fault.fault === 'drop') {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.fault === 'malformed') {
      return reply.code(200).type('application/json').send('{"orders": [');
    }
    if (fault.fault === 'unavailable') {
      return reply.code(503).send({ message: 'Service Unavailable' });
    }
    return reply.code(500).send({ message: 'Internal Server Error' });
  });
  return () => {
    faults = [];
  };
}
