import type { ReactNode } from 'react';
import type { TextProps } from 'react-native';

/** The smallest share of its size that a fitted text shrinks to unless told; below it the text is cut. */
export const MIN_FONT_SCALE = 0.5;

interface CommonProps extends Omit<TextProps, 'adjustsFontSizeToFit' | 'minimumFontScale'> {
  /** The app's typeface in one of its weights; without it the platform's own. */
  font?: 'regular' | 'medium';
}

/** How a fitted text shrinks. */
export interface FitOptions {
  /** The smallest share of its size that the text shrinks to; `MIN_FONT_SCALE` unless told. */
  minimumFontScale?: number;
  /** The lines a text that is as small as it gets may break onto; one unless told. */
  maxLines?: number;
}

/**
 * A text of the app. Letter spacing in its style applies to Latin text only.
 * With `fit` it is one line that shrinks, rather than being cut, where its box
 * is too narrow; down to its smallest it may break onto `maxLines` lines.
 */
export type AppTextProps = CommonProps &
  (
    | ({ fit: true; children: string; numberOfLines?: never } & FitOptions)
    | { fit?: false; children?: ReactNode; minimumFontScale?: never; maxLines?: never }
  );
