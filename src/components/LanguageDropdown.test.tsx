/*
 * Tests the language menu both through the rendered button and by direct calls to its helpers. The
 * rendered tests put the drop-down next to one translated text, switch the language, then check
 * that text, the active locale or the stored preference. The last table checks the menu's
 * placement as plain arithmetic, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { changeLanguage, LanguageDropdown, menuPlace } from '@/components/LanguageDropdown';
import { activeLocale, LOCALE_KEY } from '@/localization';
import { Preferences } from '@/platform/preferences';

import { freshPreferences } from '../../test/preferences';
import { renderScreen } from '../../test/render';

/**
 * Pairs the drop-down with a translated text, so that a test can see whether a switch reaches
 * texts outside the menu too.
 */
function Probe() {
  const { t } = useTranslation();
  return (
    <View>
      <LanguageDropdown textColor="#000000" dropdownColor="#FFFFFF" />
      <Text>{t('CUSTOMER')}</Text>
    </View>
  );
}

/**
 * Opens the menu and taps one entry. The search is limited to the menu because the button may show
 * the same name, and the async act lets the locale change started by the tap settle before the
 * caller checks anything.
 */
async function choose(name: string) {
  fireEvent.press(screen.getByTestId('language-dropdown'));
  const menu = await screen.findByTestId('language-menu');
  await act(async () => fireEvent.press(within(menu).getByText(name)));
}

// The tests read the stored locale, and one expects it to be null, so a value left by an earlier
// test would upset them.
beforeEach(() => freshPreferences());

test('the menu lists seven languages, English first and Malayalam last', async () => {
  await renderScreen(<Probe />);
  fireEvent.press(screen.getByTestId('language-dropdown'));
  const entries = within(await screen.findByTestId('language-menu')).getAllByRole('menuitem');
  // The pattern /./ matches whatever non-empty text an entry holds, so the names are read in menu
  // order rather than looked up one by one.
  expect(entries.map((entry) => within(entry).getByText(/./).props.children)).toEqual([
    'English',
    'हिंदी',
    'বাংলা',
    'ગુજરાતી',
    'ಕನ್ನಡ',
    'తెలుగు',
    'മലയാളം',
  ]);
});

test('choosing a language switches the texts at once and is remembered', async () => {
  await renderScreen(<Probe />);
  await choose('हिंदी');
  expect(screen.getByText('ग्राहक')).toBeTruthy();
  expect(within(screen.getByTestId('language-dropdown')).getByText('हिंदी')).toBeTruthy();
  expect(screen.queryByTestId('language-menu')).toBeNull();
  expect(Preferences.getString(LOCALE_KEY)).toBe('hi-IN');
});

test.each([
  ['te-IN', 'తెలుగు'],
  ['ta-IN', 'தமிழ்'],
  ['en-US', 'English'],
])('with %s active the menu shows %s', async (locale, name) => {
  // The table's locales are typed as plain strings; the cast only satisfies the compiler, and the
  // row's own value is still the one used.
  await renderScreen(<Probe />, { locale: locale as 'en-US' });
  expect(within(screen.getByTestId('language-dropdown')).getByText(name)).toBeTruthy();
});

test('from Telugu, choosing English switches back to English (United States)', async () => {
  await renderScreen(<Probe />, { locale: 'te-IN' });
  expect(screen.getByText('కస్టమర్')).toBeTruthy();
  await choose('English');
  expect(screen.getByText('CUSTOMER')).toBeTruthy();
  expect(activeLocale()).toBe('en-US');
  expect(Preferences.getString(LOCALE_KEY)).toBe('en-US');
});

test.each([
  ['বাংলা', 'bn-IN'],
  ['தமிழ்', 'ta-IN'],
])('the name %s switches to %s', async (name, locale) => {
  await renderScreen(<Probe />);
  // Called directly because Tamil has no menu entry to tap, although its name still maps to a
  // locale.
  await act(() => changeLanguage(name));
  expect(activeLocale()).toBe(locale);
});

test('a name that matches no language changes nothing', async () => {
  await renderScreen(<Probe />, { locale: 'gu-IN' });
  await act(() => changeLanguage('Français'));
  expect(activeLocale()).toBe('gu-IN');
  // Null shows that the unknown name wrote nothing, not even the locale that was already active.
  expect(Preferences.getString(LOCALE_KEY)).toBeNull();
});

// The menu is 7 entries of 48 and 8 above and below: 352 high, 160 wide.
test.each([
  [
    'room below the button: over the button',
    { top: 100, right: 350 },
    640,
    { top: 100, height: 352 },
  ],
  [
    'too little room below: moved up to end above the foot',
    { top: 354, right: 350 },
    640,
    { top: 280, height: 352 },
  ],
  [
    'a screen lower than the menu: as high as the screen, scrolling',
    { top: 200, right: 350 },
    300,
    { top: 8, height: 284 },
  ],
])('%s', (_, anchor, screenHeight, expected) => {
  // With no insets, a screen of 640 has its lowest edge at 632, so the second row's menu starts at
  // 632 - 352 = 280. A screen of 300 leaves 292 - 8 = 284 for the height. The left edge is 350 -
  // 160 = 190 in all three rows.
  expect(menuPlace(anchor, { width: 360, height: screenHeight }, { top: 0, bottom: 0 })).toEqual({
    ...expected,
    left: 190,
  });
});
