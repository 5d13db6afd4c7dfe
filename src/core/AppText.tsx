import { Text } from 'react-native';

import { type AppTextProps, MIN_FONT_SCALE } from '@/core/AppText.types';
import { appTextStyle } from '@/core/appTextStyle';

/** The app's text: see `AppTextProps`. A fitted text shrinks by the platform's own font fitting. */
export function AppText(props: AppTextProps) {
  const { font, fit, style, ...text } = props;
  return (
    <Text
      {...text}
      style={appTextStyle(props)}
      {...(fit && {
        numberOfLines: 1,
        adjustsFontSizeToFit: true,
        minimumFontScale: MIN_FONT_SCALE,
      })}
    />
  );
}
