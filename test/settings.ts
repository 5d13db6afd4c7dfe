import { type Settings, settings } from '@/settings';

/** Points the settings at a test's own servers until the test file ends. */
export function withSettings(overrides: () => Partial<Settings>): void {
  const saved = { ...settings };
  beforeAll(() => {
    Object.assign(settings, overrides());
  });
  afterAll(() => {
    Object.assign(settings, saved);
  });
}
