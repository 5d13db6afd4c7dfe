import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useDishImage } from '@/components/DishThumbnailBox';
import { OrderCountButton } from '@/components/OrderCountButton';
import { OrderTimeLeftText } from '@/components/OrderTimeLeftText';
import { SmallChip } from '@/components/SmallChip';
import { VegNonVegIcon } from '@/components/VegNonVegIcon';
import { AppText } from '@/core/AppText';
import type { Position } from '@/core/Position';
import { AppColors, fontSizes, fontWeights, radii, spacing } from '@/core/theme';
import { useSinglePress } from '@/hooks/useSinglePress';
import { type DishModel, FoodType } from '@/models/DishModel';
import { push } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { useChefName } from '@/queries/users';
import { capitalizeWords } from '@/rules/capitalizeWords';
import { distanceText, isClosed, isSold } from '@/rules/customerDishRules';

const placeholder = require('../../assets/images/no-dish-image-customer.png');

/**
 * One dish offer as a customer sees it: food type, name, photo, chef,
 * distance, delivery, order-close time with its countdown, price, and the
 * cart stepper or "Sold Out". A tap opens the dish page unless orders closed.
 * Redrawn only when its own dish, place or count changes, so that a long feed
 * stays quick while the cart changes.
 */
export const CustomerDishItemCard = memo(function CustomerDishItemCard({
  dish,
  userLocation,
}: {
  dish: DishModel;
  userLocation: Position | null;
}) {
  const { width } = useWindowDimensions();
  const sold = isSold(dish);
  const closed = isClosed(dish);
  const distance = distanceText(dish, userLocation);

  // One page however quickly the card is tapped again.
  const open = useSinglePress(() =>
    isClosed(dish) ? undefined : push('CustomerDishDetailScreen', { dish }),
  );

  return (
    <View style={styles.card} testID={`dish-${dish.productOfferingId}`}>
      <Pressable accessibilityRole="button" onPress={open} style={styles.nameLine}>
        <View style={styles.foodType}>
          <VegNonVegIcon isVeg={dish.foodType === FoodType.veg} />
        </View>
        <AppText numberOfLines={1} style={[styles.name, { maxWidth: width * 0.8 }]}>
          {capitalizeWords(dish.productName)}
        </AppText>
      </Pressable>
      <View style={styles.detailLine}>
        <Pressable onPress={open} style={styles.detail} testID="dish-details">
          <LargeDishThumbnailBox imagePath={dish.images[0] ?? null} />
          <View style={styles.column}>
            <View style={styles.chefLine}>
              <CustomerNameFromDish dish={dish} />
              {distance !== null && <AppText style={styles.small}>{` ${distance} `}</AppText>}
              {dish.isHomeDelivery === 'true' && (
                <MaterialIcons name="directions-bike" size={16} color={AppColors.customerAccent} />
              )}
            </View>
            <AppText style={styles.small}>ORDER BEFORE:</AppText>
            <AppText style={styles.small}>{dish.orderCloseDateTime}</AppText>
            <OrderTimeLeftText dish={dish} />
          </View>
        </Pressable>
        <View style={styles.priceColumn}>
          <AppText style={styles.price}>
            {`${dish.currency ?? ''} ${dish.priceWithCommission}`}
            {'\n'}
            <AppText style={styles.small}>{` ${dish.dishPriceType}`}</AppText>
          </AppText>
          {!sold && !closed && <OrderCountButton dish={dish} />}
          {sold && <AppText style={styles.soldOut}>Sold Out</AppText>}
        </View>
      </View>
    </View>
  );
});

/**
 * The chef's name as a chip, from the lookup that the list's cards share
 * (one per chef); a small spinner while it is asked for, and nothing when it
 * could not be had, so the card keeps its layout.
 */
export function CustomerNameFromDish({ dish }: { dish: DishModel }) {
  const name = useChefName(dish.phoneNumber, dish);
  if (name.status === 'loading') return <ActivityIndicator color={AppColors.blue} size={14} />;
  if (name.status === 'failed') return null;
  return <SmallChip text={name.value} color={AppColors.customerAccent} />;
}

/**
 * The dish photo, from the disk cache or downloaded into it, over a
 * placeholder. It shows without a fade: a fade is a JavaScript animation on
 * the web build, one per card, and a long feed scrolled quickly starts dozens.
 */
export function LargeDishThumbnailBox({ imagePath }: { imagePath: string | null }) {
  const photo = useDishImage(imagePath);
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.photo, { width: width * 0.2, height: width * 0.18 }]}>
      <Image source={placeholder} style={styles.placeholder} resizeMode="cover" />
      {photo && <CardPhoto key={photo} uri={photo} />}
    </View>
  );
}

/** A photo over the placeholder; bytes that are no picture leave the placeholder showing. */
function CardPhoto({ uri }: { uri: string }) {
  const [broken, setBroken] = useState(false);
  if (broken) return null;
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      onError={() => setBroken(true)}
      testID="dish-thumbnail-photo"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: spacing[12],
    paddingVertical: spacing[8],
    backgroundColor: AppColors.white,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing[6] },
  foodType: { width: 14, height: 14, marginRight: spacing[6] },
  name: { fontSize: fontSizes[16], fontWeight: fontWeights.medium, color: AppColors.black },
  detailLine: { flexDirection: 'row' },
  detail: { flex: 1, flexDirection: 'row' },
  photo: { borderRadius: radii[5], overflow: 'hidden' },
  // Sized, not only stretched: the browser build draws a picture at its own size otherwise.
  placeholder: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  column: { flex: 1, marginLeft: spacing[8], justifyContent: 'space-between' },
  chefLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  small: { fontSize: fontSizes[12], color: AppColors.black },
  priceColumn: { alignItems: 'center', justifyContent: 'space-evenly', marginLeft: spacing[8] },
  price: {
    textAlign: 'center',
    fontSize: fontSizes[15],
    fontWeight: fontWeights.medium,
    color: AppColors.black,
  },
  soldOut: { color: AppColors.grey, fontSize: fontSizes[14] },
});
