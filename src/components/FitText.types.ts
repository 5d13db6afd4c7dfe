import type { TextProps } from 'react-native';

/** The smallest share of its size that a text shrinks to; below it the text is cut. */
export const MIN_FONT_SCALE = 0.5;

export interface FitTextProps extends Omit<
  TextProps,
  'children' | 'numberOfLines' | 'adjustsFontSizeToFit'
> {
  children: string;
  /** The smallest share of its size that the text shrinks to; `MIN_FONT_SCALE` unless told. */
  minimumFontScale?: number;
  /** The lines a text that is as small as it gets may break onto; one unless told. */
  maxLines?: number;
}
