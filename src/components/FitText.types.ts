import type { TextProps } from 'react-native';

/** The smallest share of its size that a text shrinks to; below it the text is cut. */
export const MIN_FONT_SCALE = 0.5;

export interface FitTextProps extends Omit<
  TextProps,
  'children' | 'numberOfLines' | 'adjustsFontSizeToFit'
> {
  children: string;
}
