import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights } from '@/core/theme';
import { useMinuteClock } from '@/hooks/clock';
import type { DishModel } from '@/models/DishModel';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { isOrderClosed, orderTimeLeft } from '@/rules/orderTimeLeft';

/**
 * The live countdown to a dish's order-close time, redrawn at each turn of
 * the minute on the clock that all countdowns share; "closed" once the time
 * has passed. A dish whose close time cannot be read shows nothing.
 */
export function OrderTimeLeftText({ dish }: { dish: DishModel }) {
  const timeLeft = orderTimeLeft(dish.orderCloseDateTime, useMinuteClock());
  const { width } = useWindowDimensions();
  if (timeLeft === null) return null;
  if (isOrderClosed(timeLeft)) return <AppText style={styles.closed}>closed</AppText>;
  return (
    <View style={styles.row}>
      <MaterialIcons name="access-time" size={width * 0.035} color={AppColors.customerAccent} />
      <AppText font="medium" style={[styles.time, { fontSize: width * 0.03 }]} testID="time-left">
        {` ${timeLeft} `}
      </AppText>
      <AppText font="medium" style={[styles.label, { fontSize: width * 0.026 }]}>
        Time left to order
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  closed: {
    color: AppColors.customerAccent,
    fontSize: fontSizes[15],
    fontWeight: fontWeights.medium,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { color: AppColors.customerAccent },
  label: {},
});
