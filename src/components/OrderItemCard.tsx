import { StyleSheet, Text, View } from 'react-native';

import { DishThumbnailBox } from '@/components/DishThumbnailBox';
import { SmallChip } from '@/components/SmallChip';
import { statusLabels } from '@/components/statusLabel';
import { type DishModel, FoodType } from '@/models/DishModel';
import { useGstAndCommission } from '@/queries/commission';
import { parseAmount } from '@/rules/amountText';
import { capitalizeWords } from '@/rules/capitalizeWords';
import { AppColors } from '@/theme';

// A dish's pickup status, shown in capitals as it stands in every language.
const { text: getStatus, color: getColor } = statusLabels(
  {
    captured: { text: 'Order Placed', color: AppColors.green },
    COD: { text: 'COD', color: AppColors.orange },
    picked: { text: 'PICKED', color: AppColors.grey },
    notPicked: { text: 'Not Picked', color: AppColors.green },
  },
  { text: 'FAILED', color: AppColors.red },
);

/**
 * One serving's price with GST, to two decimals; the empty text while the
 * GST percentage is not there or when the price text is no number.
 */
function calculatePrice(price: string, gst: number | null): string {
  if (gst === null) return '';
  try {
    const p = parseAmount(price, 'The dish price');
    return ((p * gst) / 100 + p).toFixed(2);
  } catch {
    return '';
  }
}

interface Props {
  dish: DishModel;
  /** The ordered quantity, as text. */
  count: string;
  orderStatus: string;
  showStatus: boolean;
}

/** One ordered dish: its photo, name, supply window, quantity and price of one serving with GST. */
export function OrderItemCard({ dish, count, orderStatus, showStatus }: Props) {
  const { gst } = useGstAndCommission();
  return (
    <View style={styles.row}>
      <DishThumbnailBox
        imagePath={dish.images[0] ?? null}
        isVeg={dish.foodType === FoodType.veg}
        isNonVeg={dish.foodType === FoodType.nonVeg}
      />
      <View style={styles.details}>
        <Text numberOfLines={1} style={styles.name}>
          {capitalizeWords(dish.productName)}
        </Text>
        <Text style={styles.small}>Supply Starts: {dish.dishSupplyStartDateTime}</Text>
        <Text style={styles.small}>Supply Ends: {dish.dishSupplyCloseDateTime}</Text>
        <View style={styles.figures}>
          <Text style={styles.small}>Qty: {count}</Text>
          <View style={styles.dot} />
          <Text style={styles.small}>
            {dish.currency ?? '...'} {calculatePrice(dish.priceWithCommission, gst)}
          </Text>
          <View style={styles.dot} />
          {showStatus && (
            <SmallChip text={getStatus(orderStatus).toUpperCase()} color={getColor(orderStatus)} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: '500', color: '#212121' },
  small: { fontSize: 12, color: AppColors.black, marginTop: 2 },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.grey,
    marginTop: 2,
  },
});
