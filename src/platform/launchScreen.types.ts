import type { ImageSourcePropType } from 'react-native';

/** The splash shown before the app's first screen draws, and the picture it shows. */
export interface LaunchScreen {
  picture: ImageSourcePropType;
  /** Takes the launch screen away once the app's own splash covers it. */
  hide: () => void;
}
