/*
 * Starts the servers once and holds them for the whole run.
 */
import { holdServers, startRunServers } from './runServers';

export default async function globalSetup() {
  holdServers(await startRunServers());
}
