import { Text } from 'react-native';

import { type AppTextProps, MIN_FONT_SCALE } from '@/core/AppText.types';
import { appTextStyle } from '@/core/appTextStyle';

/**
 * The app's text: see `AppTextProps`. A fitted text shrinks by the platform's
 * own font fitting; down to its smallest it may break onto `maxLines` lines.
 */
export function AppText(props: AppTextProps) {
  const { font, fit, style, minimumFontScale = MIN_FONT_SCALE, maxLines = 1, ...text } = props;
  return (
    <Text
      {...text}
      style={appTextStyle(props)}
      {...(fit && { numberOfLines: maxLines, adjustsFontSizeToFit: true, minimumFontScale })}
    />
  );
}
