import { WorkSans_400Regular, WorkSans_500Medium } from '@expo-google-fonts/work-sans';
import { loadAsync } from 'expo-font';

/**
 * Registers the app's typeface under the family names the screens use; the
 * files are an openly licensed face (Work Sans, OFL) standing in for it.
 */
export function loadFonts(families: { regular: string; medium: string }): Promise<void> {
  return loadAsync({
    [families.regular]: WorkSans_400Regular,
    [families.medium]: WorkSans_500Medium,
  });
}
