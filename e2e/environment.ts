import { TestEnvironment } from 'jest-environment-node';

import { heldServers, holdServers } from './runServers';

/**
 * Each test file's environment: Node's, with the run's servers handed to the
 * file (its global is its own, apart from the process's). The files run one
 * after another in the process that started the servers.
 */
export default class E2EEnvironment extends TestEnvironment {
  constructor(...args: ConstructorParameters<typeof TestEnvironment>) {
    super(...args);
    holdServers(heldServers(), this.global);
  }
}
