import { Text } from 'react-native';

import { type FitTextProps, MIN_FONT_SCALE } from '@/components/FitText.types';

/** A one-line text that shrinks, rather than being cut, where its box is too narrow. */
export function FitText({ children, ...text }: FitTextProps) {
  return (
    <Text {...text} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={MIN_FONT_SCALE}>
      {children}
    </Text>
  );
}
