import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DishModel } from '@/models/DishModel';
import { AppColors, Fonts } from '@/theme';
import { isOrderClosed, orderTimeLeft } from '@/utilities/orderTimeLeft';

const TICK_MS = 1000;

/**
 * The live countdown to a dish's order-close time, ticking once a second on
 * its own timer until it leaves the screen; "closed" once the time has passed.
 * A dish whose close time cannot be read shows nothing.
 */
export function OrderTimeLeftText({ dish }: { dish: DishModel }) {
  const [timeLeft, setTimeLeft] = useState<string | null>('00:00');
  // The owner may redraw with another dish: the running timer reads it at its next tick.
  const latest = useRef(dish);
  useEffect(() => {
    latest.current = dish;
  }, [dish]);

  useEffect(() => {
    const timer = setInterval(
      () => setTimeLeft(orderTimeLeft(latest.current.orderCloseDateTime, new Date())),
      TICK_MS,
    );
    return () => clearInterval(timer);
  }, []);

  const { width } = useWindowDimensions();
  if (timeLeft === null) return null;
  if (isOrderClosed(timeLeft)) return <Text style={styles.closed}>closed</Text>;
  return (
    <View style={styles.row}>
      <MaterialIcons name="access-time" size={width * 0.035} color={AppColors.customerAccent} />
      <Text style={[styles.time, { fontSize: width * 0.03 }]} testID="time-left">
        {` ${timeLeft} `}
      </Text>
      <Text style={[styles.label, { fontSize: width * 0.026 }]}>Time left to order</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { color: AppColors.customerAccent, fontSize: 15, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { color: AppColors.customerAccent, fontFamily: Fonts.calibreMedium },
  label: { fontFamily: Fonts.calibreMedium },
});
