/*
 * Closes the run's servers, then drops the reference held to them.
 */
import { heldServers, holdServers } from './runServers';

export default async function globalTeardown() {
  await heldServers().close();
  holdServers(undefined);
}
