import { View } from 'react-native';

import { AppColors } from '@/core/theme';
import { MaterialIcons } from '@/platform/MaterialIcons';

/** What stands in place of a picture that cannot be shown. */
export function ImageErrorMark() {
  return (
    <View accessible accessibilityLabel="error">
      <MaterialIcons name="error" size={24} color={AppColors.grey} />
    </View>
  );
}
