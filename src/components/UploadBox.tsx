import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, radii, spacing } from '@/core/theme';
import { MaterialIcons } from '@/platform/MaterialIcons';

/**
 * The full-width box that invites an upload. It has no tap of its own: the
 * form that shows it decides what a tap does.
 */
export function UploadBox({ height }: { height: number }) {
  return (
    <View style={[styles.box, { height }]}>
      <MaterialIcons name="cloud-upload" size={28} color={AppColors.accent} />
      <AppText style={styles.text}>Upload here</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii[5],
    backgroundColor: AppColors.accentTint,
  },
  text: { marginLeft: spacing[10], fontSize: fontSizes[16], color: AppColors.black },
});
