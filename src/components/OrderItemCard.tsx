import { StyleSheet, View } from 'react-native';

import { DishThumbnailBox } from '@/components/DishThumbnailBox';
import { SmallChip } from '@/components/SmallChip';
import { statusLabels } from '@/components/statusLabel';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, radii, spacing } from '@/core/theme';
import { type DishModel, FoodType } from '@/models/DishModel';
import { useGstAndCommission } from '@/queries/commission';
import { parseAmount } from '@/rules/amountText';
import { capitalizeWords } from '@/rules/capitalizeWords';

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
        <AppText numberOfLines={1} style={styles.name}>
          {capitalizeWords(dish.productName)}
        </AppText>
        <AppText style={styles.small}>Supply Starts: {dish.dishSupplyStartDateTime}</AppText>
        <AppText style={styles.small}>Supply Ends: {dish.dishSupplyCloseDateTime}</AppText>
        <View style={styles.figures}>
          <AppText style={styles.small}>Qty: {count}</AppText>
          <View style={styles.dot} />
          <AppText style={styles.small}>
            {dish.currency ?? '...'} {calculatePrice(dish.priceWithCommission, gst)}
          </AppText>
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
  details: { flex: 1, marginLeft: spacing[10] },
  name: { fontSize: fontSizes[15], fontWeight: fontWeights.medium, color: AppColors.darkText },
  small: { fontSize: fontSizes[12], color: AppColors.black, marginTop: spacing[2] },
  figures: { flexDirection: 'row', alignItems: 'center', gap: spacing[6] },
  dot: {
    width: 4,
    height: 4,
    borderRadius: radii[2],
    backgroundColor: AppColors.grey,
    marginTop: spacing[2],
  },
});
