import { DefaultTheme, type Theme } from '@react-navigation/native';

import { fontStack } from '@/core/fontStack';

/** The app's colours; every screen, part and device page takes its colours from here. */
export const AppColors = {
  /** Sign-in screens, the shared screen parts and the chef's screens. */
  accent: '#F83C65',
  /** The accent at a tenth: the backgrounds of upload boxes and icon badges. */
  accentTint: 'rgba(248, 60, 101, 0.1)',
  /** Bars, tabs and highlights of the customer's screens. */
  customerAccent: '#FE772C',
  /** The payment checkout's own bar, handed to the checkout as it is written. */
  checkout: '#fe772c',
  /** Success and veg. */
  green: '#4CAF50',
  lightGreen: '#81C784',
  /** The ripple of a pressed invited member. */
  greenRipple: '#C8E6C9',
  /** Failure and non-veg. */
  red: '#F44336',
  lightRed: '#FF8A80',
  /** Behind a warning: an expired cart line, the log-out tile. */
  redTint: '#FFEBEE',
  blueGrey: '#607D8B',
  grey: '#9E9E9E',
  /** Grey for the texts whose shade is ours to pick: dark enough to read on white (4.6:1). */
  greyText: '#757575',
  slateGrey: '#939FAE',
  orange: '#FF9800',
  /** The order-count earning card. */
  lightOrange: '#FFA43D',
  /** The bars of the photo crop page, with white controls. */
  deepOrange: '#FF5722',
  blue: '#2196F3',
  cyan: '#00BCD4',
  purple: '#9C27B0',
  /** The total-earning card. */
  teal: '#2ACCAC',
  white: '#FFFFFF',
  black: '#000000',
  page: '#FFFFFF',
  /** The Dashboard's page and its month card. */
  dashboardPage: '#F0F4F8',
  /** The map stand-in's panel. */
  mapPanel: '#ECEFF1',
  /** Names on order lines. */
  darkText: '#212121',
  /** The texts of the picker sheets and the payment sheet. */
  sheetText: '#222222',
  /** The lines of the payment sheet. */
  sheetLineText: '#333333',
  /** Dialog content, a sheet's Cancel and the scanner's hint. */
  mutedText: '#555555',
  /** The weekday initials of the calendar. */
  weekdayText: '#888888',
  /** An unchosen frame ratio on the dark crop page. */
  dimTextOnDark: '#BBBBBB',
  /** Days and months that cannot be picked. */
  disabledText: '#CCCCCC',
  /** The borders of the sheets' bars and the payment sheet's Decline. */
  sheetBorder: '#CCCCCC',
  /** Rules between groups: the role choice's "or", the chef's More rows. */
  rule: '#DDDDDD',
  /** Thin dividers in cards and forms, the code chip, an empty photo. */
  lightGrey: '#E0E0E0',
  /** A photo slot not yet uploaded; the empty invited list's face. */
  placeholder: '#EEEEEE',
  /** Dividers between list rows. */
  listDivider: '#BDBDBD',
  /** Filled fields: the serving counts, a chosen country. */
  fieldFill: '#F2F2F2',
  /** The address box of the address confirmation. */
  addressFill: '#F0F0F0',
  /** The background of a snack bar and of its action label. */
  snackBar: '#323232',
  snackBarAction: '#FFB74D',
  /** The background of a toast. */
  toast: 'rgba(50, 50, 50, 0.9)',
  /** The large icons of an empty list. */
  emptyIcon: 'rgba(0, 0, 0, 0.12)',
  /** The track of the local/global toggle. */
  toggleTrack: 'rgba(33, 150, 243, 0.08)',
  /** The photo's back button, over any photo. */
  photoButton: 'rgba(0, 0, 0, 0.35)',
  /** The overlays under what opens on top: a dialog, a sheet, a picker, a menu, a busy page. */
  dialogScrim: 'rgba(0, 0, 0, 0.54)',
  sheetScrim: 'rgba(0, 0, 0, 0.4)',
  pickerScrim: 'rgba(0, 0, 0, 0.3)',
  menuScrim: 'rgba(0, 0, 0, 0.2)',
  progressScrim: 'rgba(128, 128, 128, 0.3)',
  /** Every shadow's colour. */
  shadow: '#000000',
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

/** The standard light theme on white pages with white bars and black titles. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.accent,
    background: AppColors.page,
    card: AppColors.white,
    text: AppColors.black,
  },
};

/** A scale whose every step is named by its size in points: `spacing[16]` is 16. */
function scale<const Steps extends readonly number[]>(steps: Steps) {
  return Object.fromEntries(steps.map((step) => [step, step])) as {
    readonly [Step in Steps[number]]: Step;
  };
}

/** The spacing scale: paddings, margins and gaps. */
export const spacing = scale([
  1, 2, 3, 4, 5, 6, 8, 10, 12, 14, 15, 16, 18, 20, 24, 28, 30, 32, 36, 40, 44, 48, 50, 60,
]);

/** The type sizes. */
export const fontSizes = scale([9, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 28]);

/** Title size of the app bars. */
export const APP_BAR_TITLE_SIZE = fontSizes[17];

/** The type weights that the texts use beside the regular one. */
export const fontWeights = {
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

/** The letter spacings of Latin labels (the app's text draws none in other scripts). */
export const letterSpacings = scale([1, 1.5]);

/** The corner radii; a circle takes `circle`. */
export const radii = {
  ...scale([2, 3, 4, 5, 6, 8, 9, 10, 11, 16, 20]),
  /** Round, whatever the box's size. */
  round: 1000,
} as const;

/** A round box of this diameter. */
export function circle(diameter: number) {
  return { width: diameter, height: diameter, borderRadius: diameter / 2 };
}

/** A shadow of the shadow colour: Android's elevation, and its look on iOS and the web. */
function shadow(elevation: number, opacity: number, blur: number, offsetY: number) {
  return {
    elevation,
    shadowColor: AppColors.shadow,
    shadowOpacity: opacity,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: offsetY },
  };
}

/** The shadows, each named for what casts it. */
export const shadows = {
  /** The search bars. */
  raised: shadow(3, 0.15, 3, 1),
  appBar: shadow(4, 0.15, 3, 2),
  /** The sign-in screens' header. */
  header: shadow(4, 0.1, 8, 3),
  /** Cast upwards, over the page. */
  bottomBar: shadow(8, 0.12, 4, -1),
  card: shadow(3, 0.12, 10, 0.7),
  /** The coloured earning tiles. */
  tile: shadow(1, 0.2, 1, 1),
  /** The dish page's pickup box. */
  panel: shadow(2, 0.12, 4, 1),
  /** The photos of the dish form. */
  photo: shadow(3, 0.3, 2, 1),
  /** The round buttons floating over a page. */
  floatingButton: shadow(6, 0.25, 6, 3),
  /** Drop-down lists over a page. */
  menu: shadow(8, 0.25, 6, 3),
} as const;

/** A white surface raised a little above the page: the search bars. */
export const raisedSurface = { backgroundColor: AppColors.white, ...shadows.raised };
