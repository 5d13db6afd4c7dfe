/*
 * Builds a card from a title, the creation time and a list of label and value rows. The figures
 * and times arrive as finished strings and are shown as given, except that the order close time
 * gives way to "Closed" once it has passed. Row labels are translated; the values are not.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomCard } from '@/components/CustomCard';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';
import type { DishModel } from '@/models/DishModel';
import type { IsoDateTime } from '@/models/IsoDateTime';
import { isOrderClosed, orderTimeLeft } from '@/rules/orderTimeLeft';

interface Props {
  title: string;
  totalQty: string;
  orderPlaced: string;
  pickedUp: string;
  /**
   * Serves twice: it is read as a time to decide whether ordering has closed, and shown unchanged
   * while it has not.
   */
  orderCloseTime: string;
  dish: DishModel;
}

/** "Fri, 3/12/2021 5:30:00 PM": the short weekday and date, then the time with seconds. */
export function createdOnText(createdAt: IsoDateTime): string {
  // The fixed locale keeps the weekday and AM/PM in English whatever the app's language; the time
  // is given in the device's time zone.
  return format(createdAt.toDate(), 'EEE, M/d/yyyy h:mm:ss a', { locale: enUS });
}

/**
 * The summary card of one dish on the chef's order pages. Whether ordering
 * has closed is worked out each time the card is drawn; it keeps no timer.
 */
export function MenuItemDetails({
  title,
  totalQty,
  orderPlaced,
  pickedUp,
  orderCloseTime,
  dish,
}: Props) {
  const { t } = useTranslation();
  const timeLeft = orderTimeLeft(orderCloseTime, new Date());
  // A null time left counts as not closed, so the close time is then shown as it was given, in the
  // normal colour.
  const isClosed = timeLeft !== null && isOrderClosed(timeLeft);
  // Each row is a label, a value and an optional alarm flag that turns the value red. The label
  // doubles as translation key and React key, so no two rows may share one. Rows without the flag
  // leave it undefined, which the style array ignores.
  const rows: [string, string, boolean?][] = [
    ['Total Qty', totalQty],
    ['Order Placed', orderPlaced],
    ['Picked-Up', pickedUp],
    ['Order Close Time', isClosed ? 'Closed' : orderCloseTime, isClosed],
    ['Supply Start Time', dish.dishSupplyStartDateTime],
    ['Supply Close Time', dish.dishSupplyCloseDateTime],
  ];
  return (
    <CustomCard>
      <View style={styles.inner}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.created}>
          <AppText style={styles.createdLabel}>Created On: </AppText>
          {createdOnText(dish.createdAt)}
        </AppText>
        {rows.map(([label, value, alarm]) => (
          <View key={label} style={styles.row}>
            <AppText style={styles.label}>{t(label)}</AppText>
            <AppText style={[styles.value, alarm && styles.closed]}>{value}</AppText>
          </View>
        ))}
      </View>
    </CustomCard>
  );
}

/**
 * A long value may shrink and wrap, right-aligned, instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  inner: { padding: spacing[14], gap: spacing[6] },
  title: { fontSize: fontSizes[18], fontWeight: fontWeights.medium, color: AppColors.black },
  created: { fontSize: fontSizes[12], color: AppColors.black },
  createdLabel: { fontWeight: fontWeights.bold },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing[12] },
  label: { fontSize: fontSizes[14], color: AppColors.slateGrey },
  value: { fontSize: fontSizes[14], color: AppColors.black, flexShrink: 1, textAlign: 'right' },
  closed: { color: AppColors.red },
});
