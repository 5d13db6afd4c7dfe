import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/AppText';
import { log } from '@/core/log';
import { AppColors, fontSizes, radii, shadows, spacing } from '@/core/theme';
import { type AppLocale, setAppLocale, supportedLocales } from '@/localization';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { OverlayModal } from '@/platform/overlay';

/** The menu's entries, each a language's own name, shown untranslated. */
export const languageEntries = [
  { name: 'English', code: 'en' },
  { name: 'हिंदी', code: 'hi' },
  { name: 'বাংলা', code: 'bn' },
  { name: 'ગુજરાતી', code: 'gu' },
  { name: 'ಕನ್ನಡ', code: 'kn' },
  { name: 'తెలుగు', code: 'te' },
  { name: 'മലയാളം', code: 'ml' },
] as const;

// Tamil is a supported locale without an entry of its own: the menu names it
// while it is active.
const languages: readonly { name: string; code: string }[] = [
  ...languageEntries,
  { name: 'தமிழ்', code: 'ta' },
];

/** The name shown for the active locale ("hi_IN" or "hi-IN"); `current` when the code has none. */
export function getAndSwitchLanguage(locale: string, current: string): string {
  const code = locale.split(/[_-]/)[0];
  return languages.find((language) => language.code === code)?.name ?? current;
}

/** The locale a menu name stands for: English (United States), else the language in India. */
export function localeOfName(name: string): AppLocale | null {
  const code = languages.find((language) => language.name === name)?.code;
  if (code === undefined) return null;
  const locale = code === 'en' ? 'en-US' : `${code}-IN`;
  return supportedLocales.find((supported) => supported === locale) ?? null;
}

/** Switches every screen to the named language and remembers it; an unknown name does nothing. */
export async function changeLanguage(name: string): Promise<void> {
  log(name);
  const locale = localeOfName(name);
  if (locale !== null) await setAppLocale(locale);
}

interface Props {
  /** The entries and the arrow; white when not given. */
  textColor?: string;
  /** The opened menu's background; blue-grey when not given. */
  dropdownColor?: string;
}

const MENU_WIDTH = 160;
const ENTRY_HEIGHT = 48;
const MENU_PADDING = 8;
/** Kept free between the menu and the screen's edges. */
const SCREEN_MARGIN = 8;
const MENU_HEIGHT = languageEntries.length * ENTRY_HEIGHT + 2 * MENU_PADDING;

interface Anchor {
  top: number;
  right: number;
}

/**
 * Where the menu stands and how high it is: over the button, moved up as far
 * as it must to end above the screen's foot, and no higher than the screen,
 * in which case its entries scroll.
 */
export function menuPlace(
  anchor: Anchor,
  screen: { width: number; height: number },
  insets: { top: number; bottom: number },
): { top: number; left: number; height: number } {
  const highest = insets.top + SCREEN_MARGIN;
  const lowest = screen.height - insets.bottom - SCREEN_MARGIN;
  const height = Math.min(MENU_HEIGHT, Math.max(0, lowest - highest));
  return {
    top: Math.max(highest, Math.min(anchor.top, lowest - height)),
    left: Math.max(SCREEN_MARGIN, anchor.right - MENU_WIDTH),
    height,
  };
}

/** The drop-down menu that switches the app's language. */
export function LanguageDropdown({
  textColor = AppColors.white,
  dropdownColor = AppColors.blueGrey,
}: Props) {
  const { i18n } = useTranslation();
  // The active locale is always a supported one, so English is never kept by mistake.
  const selected = getAndSwitchLanguage(i18n.language, languageEntries[0].name);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // The menu opens over the button once its place is known, in the top right until then.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const place = menuPlace(anchor ?? { top: 0, right: window.width - 8 }, window, insets);

  function show() {
    setOpen(true);
    button.current?.measureInWindow((x, y, width) => setAnchor({ top: y, right: x + width }));
  }

  function choose(name: string) {
    setOpen(false);
    void changeLanguage(name);
  }

  return (
    <View>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={selected}
        onPress={show}
        style={styles.button}
        testID="language-dropdown"
      >
        <AppText style={[styles.text, { color: textColor }]}>{selected}</AppText>
        <MaterialIcons name="arrow-drop-down" size={24} color={textColor} />
      </Pressable>
      <OverlayModal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable
          accessible={false}
          onPress={() => setOpen(false)}
          style={StyleSheet.absoluteFill}
          testID="language-menu-backdrop"
        />
        {open && (
          <View
            accessibilityRole="menu"
            testID="language-menu"
            style={[styles.menu, { ...place, backgroundColor: dropdownColor }]}
          >
            <ScrollView contentContainerStyle={styles.entries}>
              {languageEntries.map(({ name }) => (
                <Pressable
                  key={name}
                  accessibilityRole="menuitem"
                  onPress={() => choose(name)}
                  style={styles.entry}
                >
                  <AppText style={[styles.text, { color: textColor }]}>{name}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </OverlayModal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[8],
    paddingLeft: spacing[8],
  },
  text: { fontSize: fontSizes[16] },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: radii[2],
    ...shadows.menu,
  },
  entries: { paddingVertical: MENU_PADDING },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: spacing[16] },
});
