import { Text } from 'react-native';

import { type FitTextProps, MIN_FONT_SCALE } from '@/components/FitText.types';

/**
 * A one-line text that shrinks, rather than being cut, where its box is too
 * narrow; down to its smallest it may break onto `maxLines` lines.
 */
export function FitText({
  children,
  minimumFontScale = MIN_FONT_SCALE,
  maxLines = 1,
  ...text
}: FitTextProps) {
  return (
    <Text
      {...text}
      numberOfLines={maxLines}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
    >
      {children}
    </Text>
  );
}
