import { WorkSans_400Regular, WorkSans_500Medium } from '@expo-google-fonts/work-sans';
import { loadAsync } from 'expo-font';

import { Fonts } from '@/theme';

/**
 * Registers the app's typeface. The family names stay those the screens use;
 * the files are an openly licensed face (Work Sans, OFL) standing in for it.
 */
export function loadFonts(): Promise<void> {
  return loadAsync({
    [Fonts.calibre]: WorkSans_400Regular,
    [Fonts.calibreMedium]: WorkSans_500Medium,
  });
}
