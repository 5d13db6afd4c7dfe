import { Children, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import type { AppTextProps } from '@/core/AppText.types';
import { letterSpacingFor } from '@/core/letterSpacing';
import { Fonts } from '@/core/theme';

const families = { regular: Fonts.calibre, medium: Fonts.calibreMedium };

/** The words a text's children spell, its nested texts aside. */
function wordsOf(children: ReactNode): string {
  return Children.toArray(children)
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join('');
}

/** The style a text is drawn with: its typeface, its own style, and no letter spacing unless its letters are Latin. */
export function appTextStyle({ font, style, children }: AppTextProps): StyleProp<TextStyle> {
  const { letterSpacing } = StyleSheet.flatten(style) ?? {};
  const unspaced = !!letterSpacing && letterSpacingFor(wordsOf(children), letterSpacing) === 0;
  return [font && { fontFamily: families[font] }, style, unspaced && { letterSpacing: 0 }];
}
