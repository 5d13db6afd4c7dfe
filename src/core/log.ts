import { settings } from '@/settings';

/**
 * The app's debug log. Silent in release builds, so that no personal data or
 * key ever reaches a release log.
 */
export function log(...parts: unknown[]): void {
  if (!settings.debugLog) return;
  // eslint-disable-next-line no-console -- this is the one place that writes the log
  console.log(...parts);
}
