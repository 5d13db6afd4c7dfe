import type { FastifyInstance } from 'fastify';

import { TEST_PATHS } from './faults';

/**
 * Where a test starts afresh: POST puts the stand-in back as it started, its
 * database emptied and seeded again, no route made to fail, no code issued.
 */
export const RESET_PATH = `${TEST_PATHS}reset`;

/**
 * A test switch of the backend stand-in, so that one running stand-in serves
 * test after test. Registered only under the stand-in's test setting, after
 * the API key check.
 */
export function registerReset(app: FastifyInstance, reset: () => void): void {
  app.post(RESET_PATH, async () => {
    reset();
    return { message: 'reset' };
  });
}
