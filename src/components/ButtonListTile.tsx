import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '@/components/icons';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, radii, spacing } from '@/core/theme';
import { useSinglePress } from '@/hooks/useSinglePress';
import { MaterialIcons } from '@/platform/MaterialIcons';

interface Props {
  /** A tap that answers a promise blocks further taps until it settles. */
  onTap?: () => unknown;
  icon: IconName;
  title?: string;
}

/** A list row with an icon in a light-red box, e.g. a picture-source choice. */
export function ButtonListTile({ onTap, icon, title = '' }: Props) {
  const tap = useSinglePress(onTap);
  return (
    <Pressable accessibilityRole="button" onPress={tap} style={styles.row}>
      <View style={styles.iconBox}>
        <MaterialIcons name={icon} size={24} color={AppColors.accent} />
      </View>
      <AppText font="medium" style={styles.title}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[8],
    paddingHorizontal: spacing[16],
  },
  iconBox: {
    padding: spacing[8],
    borderRadius: radii[5],
    backgroundColor: AppColors.redTint,
    marginRight: spacing[16],
  },
  title: { fontSize: fontSizes[16], color: AppColors.black },
});
