import { settings } from '@/settings';

const GLOBAL_NAME = '__appTestHooks';

/**
 * Lets the browser tests drive a device facility that a browser lacks, as
 * `window.__appTestHooks[name]`. Installed only when the test hooks setting is
 * on, which a release build never has.
 */
export function installTestHook(name: string, hook: (...args: never[]) => unknown): void {
  if (!settings.testHooks) return;
  const holder = globalThis as unknown as Record<string, Record<string, unknown> | undefined>;
  holder[GLOBAL_NAME] = { ...holder[GLOBAL_NAME], [name]: hook };
}
