import type { FontStack } from '@/core/fontStack.types';

/**
 * The Noto font of each script the app's languages are written in. The
 * typeface has Latin letters only, and the browser's own choice for the rest
 * may be a font that lacks a script's vowel signs (Tamil in Grantha) or none,
 * which draws the typeface's empty boxes.
 */
const SCRIPT_FONTS = [
  'Noto Sans Devanagari',
  'Noto Sans Bengali',
  'Noto Sans Gujarati',
  'Noto Sans Kannada',
  'Noto Sans Malayalam',
  'Noto Sans Tamil',
  'Noto Sans Telugu',
];

export const fontStack: FontStack = (typeface) =>
  [typeface, ...SCRIPT_FONTS.map((font) => `'${font}'`), 'sans-serif'].join(', ');
