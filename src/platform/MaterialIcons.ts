import createIconSet from '@expo/vector-icons/createIconSet';

// The Material icons the app draws, by the glyph's code point in the icon font.
// The package's own set carries the map of every Material icon (55 KB of
// script); an icon that a screen names must be listed here, and the type check
// says so when it is not.
const glyphs = {
  'access-time': 57746,
  add: 57669,
  'arrow-back': 58820,
  'arrow-drop-down': 58821,
  'arrow-forward': 58824,
  'arrow-forward-ios': 58849,
  'calendar-today': 59701,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'check-circle': 59500,
  clear: 57676,
  close: 58829,
  'cloud-upload': 58051,
  dashboard: 59505,
  'date-range': 59670,
  delete: 59506,
  'delete-forever': 59691,
  directions: 58670,
  'directions-bike': 58671,
  edit: 58313,
  error: 57344,
  'gps-fixed': 57779,
  groups: 62003,
  history: 59529,
  home: 59530,
  list: 59542,
  'location-off': 57543,
  'location-on': 57544,
  map: 58715,
  menu: 58834,
  mic: 57385,
  'monetization-on': 57955,
  'my-location': 58716,
  person: 59389,
  photo: 58384,
  'photo-camera': 58386,
  place: 58719,
  'qr-code-scanner': 61958,
  'radio-button-unchecked': 59446,
  'receipt-long': 61294,
  refresh: 58837,
  remove: 57691,
  restaurant: 58732,
  'restaurant-menu': 58721,
  search: 59574,
  'sentiment-dissatisfied': 59409,
  'shopping-bag': 61900,
  'shopping-cart': 59596,
  'soup-kitchen': 59347,
};

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** The Material icon set, limited to the icons the app draws; the same font as the package's own set. */
export const MaterialIcons = createIconSet(glyphs, 'material', font);
