import { Switch, type SwitchProps } from 'react-native';

import { AppColors } from '@/core/theme';

/**
 * The app's switch: the track in `color` when on, and grey when off, so that
 * the white thumb of an off switch stands out from the page.
 */
export function OnOffSwitch({
  color,
  ...props
}: Omit<SwitchProps, 'trackColor' | 'thumbColor'> & { color: string }) {
  return (
    <Switch
      {...props}
      trackColor={{ false: AppColors.grey, true: color }}
      thumbColor={AppColors.white}
    />
  );
}
