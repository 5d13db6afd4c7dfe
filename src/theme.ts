import { fontStack } from '@/core/fontStack';

/** The app's colours; screens take theirs from here. */
export const AppColors = {
  /** Sign-in screens, the shared screen parts and the chef's screens. */
  accent: '#F83C65',
  /** Bars, tabs and highlights of the customer's screens. */
  customerAccent: '#FE772C',
  /** Success and veg. */
  green: '#4CAF50',
  lightGreen: '#81C784',
  /** Failure and non-veg. */
  red: '#F44336',
  lightRed: '#FF8A80',
  blueGrey: '#607D8B',
  grey: '#9E9E9E',
  /** Grey for the texts whose shade is ours to pick: dark enough to read on white (4.6:1). */
  greyText: '#757575',
  slateGrey: '#939FAE',
  orange: '#FF9800',
  blue: '#2196F3',
  white: '#FFFFFF',
  black: '#000000',
  page: '#FFFFFF',
} as const;

/** The typeface's two family names, registered at start. */
export const FontFamilies = {
  regular: 'Calibre',
  medium: 'Calibre-Medium',
} as const;

/** The typeface as styles name it: with the fonts of the app's scripts after it where needed. */
export const Fonts = {
  calibre: fontStack(FontFamilies.regular),
  calibreMedium: fontStack(FontFamilies.medium),
} as const;

/** Title size of the app bars. */
export const APP_BAR_TITLE_SIZE = 17;

/** A white surface raised a little above the page: the search bars. */
export const raisedSurface = {
  backgroundColor: AppColors.white,
  elevation: 3,
  shadowColor: AppColors.black,
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};
