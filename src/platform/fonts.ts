// Each weight from its own file: the package's index would bring every weight into the build.
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { loadAsync } from 'expo-font';

let loading: Promise<void> | null = null;

/**
 * Registers the app's typeface under the family names the screens use; the
 * files are an openly licensed face (Work Sans, OFL) standing in for it.
 */
export function loadFonts(families: { regular: string; medium: string }): Promise<void> {
  loading = loadAsync({
    [families.regular]: WorkSans_400Regular,
    [families.medium]: WorkSans_500Medium,
  });
  return loading;
}

/** Settles when the typeface load that the start began has ended; at once when none began. */
export function fontsLoaded(): Promise<void> {
  return loading ?? Promise.resolve();
}
