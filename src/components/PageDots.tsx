import { StyleSheet, View } from 'react-native';

import { AppColors, radii, spacing } from '@/core/theme';

/**
 * A pager's dots over the bottom of its pages: one per page, the page shown in
 * the accent colour and the others white. Each dot's test id is `testID`, the
 * shown one's with "-shown" after it.
 */
export function PageDots({
  count,
  shown,
  testID,
}: {
  count: number;
  shown: number;
  testID: string;
}) {
  return (
    <View pointerEvents="none" style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === shown ? `${testID}-shown` : testID}
          style={[
            styles.dot,
            { backgroundColor: index === shown ? AppColors.accent : AppColors.white },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: radii[5], marginHorizontal: spacing[4] },
});
