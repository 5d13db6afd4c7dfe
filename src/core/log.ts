import { settings } from '@/settings';

/**
 * The app's debug log. Silent in every production bundle, whatever the build
 * profile, and in release builds, so that no personal data or key ever
 * reaches a production log.
 */
export function log(...parts: unknown[]): void {
  if (!__DEV__ || !settings.debugLog) return;
  // eslint-disable-next-line no-console -- this is the one place that writes the log
  console.log(...parts);
}
