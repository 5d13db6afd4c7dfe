/*
 * Checks that the start loads the remembered language without the other one tested, and that
 * `setAppLocale` resolves only once the new texts can be read.
 */
import { i18n, initLocalization, LOCALE_KEY, setAppLocale } from '@/localization';

import { freshPreferences } from '../test/preferences';

test('a start in a remembered language has its texts at once; others load only when chosen', async () => {
  await freshPreferences({ [LOCALE_KEY]: 'ta-IN' });
  await initLocalization();
  expect(i18n.t('CUSTOMER')).toBe('வாடிக்கையாளர்');
  expect(i18n.hasResourceBundle('hi-IN', 'translation')).toBe(false);

  await setAppLocale('hi-IN');
  expect(i18n.t('CUSTOMER')).toBe('ग्राहक');
  // English texts equal their keys here.
  await setAppLocale('en-US');
  expect(i18n.t('CUSTOMER')).toBe('CUSTOMER');
});
