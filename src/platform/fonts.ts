// Each weight from its own file: the package's index would bring every weight into the build.
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { loadAsync } from 'expo-font';

import { Fonts } from '@/theme';

let loading: Promise<void> | null = null;

/**
 * Registers the app's typeface; every call answers the one load. The family
 * names stay those the screens use; the files are an openly licensed face
 * (Work Sans, OFL) standing in for it.
 */
export function loadFonts(): Promise<void> {
  loading ??= loadAsync({
    [Fonts.calibre]: WorkSans_400Regular,
    [Fonts.calibreMedium]: WorkSans_500Medium,
  });
  return loading;
}
