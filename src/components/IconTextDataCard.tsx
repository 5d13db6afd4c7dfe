/*
 * Lays out one read-only row of detail; it keeps no state and draws both strings without
 * translating them.
 */
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/components/icons';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, radii, spacing } from '@/core/theme';
import { MaterialIcons } from '@/platform/MaterialIcons';

interface Props {
  icon: IconName;
  /** Shown as given. */
  title: string;
  /** One line, cut with an ellipsis when it does not fit. */
  value: string;
}

/** A caption over its value, beside a small box holding the icon. */
export function IconTextDataCard({ icon, title, value }: Props) {
  // The texts take the width left over by the 40-wide box and its margin, and that is where the
  // value is cut. The title has no line limit, so a long one wraps and makes the row taller.
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <MaterialIcons name={icon} size={22} color={AppColors.accent} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `alignSelf` stretches the row across its parent even where the parent centres its children,
 * which gives `flex: 1` on the texts a width to fill.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[8],
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radii[6],
    backgroundColor: AppColors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing[12],
  },
  texts: { flex: 1 },
  title: { fontSize: fontSizes[13], color: AppColors.grey },
  value: { fontSize: fontSizes[16], color: AppColors.black, marginTop: spacing[2] },
});
