import { View } from 'react-native';

import { MaterialIcons } from '@/platform/MaterialIcons';
import { AppColors } from '@/theme';

/** What stands in place of a picture that cannot be shown. */
export function ImageErrorMark() {
  return (
    <View accessible accessibilityLabel="error">
      <MaterialIcons name="error" size={24} color={AppColors.grey} />
    </View>
  );
}
