/*
 * Lays out a step's number in a white circle with its title to the right. It holds no state and
 * handles no tap, so the parent decides both.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, radii, spacing } from '@/core/theme';

interface Props {
  number: string;
  title: string;
}

/** One tab of a step bar on the accent-coloured title bar; both texts are shown as given. */
export function StepTab({ number, title }: Props) {
  return (
    <View style={styles.tab}>
      <View style={styles.circle}>
        <AppText font="medium" style={styles.number}>
          {number}
        </AppText>
      </View>
      <AppText font="regular" style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The circle's width and height are fixed at 22 and its radius is chosen separately, so resizing
 * it means changing all three. The title is white and needs a coloured bar behind it to be
 * readable.
 */
const styles = StyleSheet.create({
  tab: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[10] },
  circle: {
    width: 22,
    height: 22,
    borderRadius: radii[11],
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing[6],
  },
  number: { color: AppColors.accent, fontSize: fontSizes[13] },
  title: { color: AppColors.white, fontSize: fontSizes[15] },
});
