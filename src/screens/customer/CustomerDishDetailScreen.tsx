import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DishPhotoSlider } from '@/components/DishPhotoSlider';
import { LargeButton } from '@/components/LargeButton';
import { OrderTimeLeftText } from '@/components/OrderTimeLeftText';
import { PhotoBackButton } from '@/components/PhotoBackButton';
import { showToast } from '@/components/Toast';
import type { DishModel } from '@/models/DishModel';
import { log } from '@/services/log';
import { AppColors } from '@/theme';
import { capitalizeWords } from '@/utilities/capitalizeWords';
import { cartDataScope } from '@/utilities/CartData';
import { dishPageRefusal, remainingServings } from '@/utilities/customerDishRules';
import { LONG_TOAST_MS } from '@/utilities/joinForm';
import { pop } from '@/utilities/navigation';

/** The pickup window: start and end times, then the close day (5:30PM - 8:00PM 2021-03-12). */
export function formattedPickUpTime(dish: DishModel): string {
  const start = dish.dishSupplyStartDateTime.split(',')[0];
  const [end, day = ''] = dish.dishSupplyCloseDateTime.split(',');
  const date = parse(day.trim(), 'd MMMM y', new Date(0), { locale: enUS });
  return `${start} - ${end} ${isValid(date) ? format(date, 'yyyy-MM-dd') : day.trim()}`;
}

/**
 * One dish offer as the customer opens it from a card: photos, name, order
 * countdown, price, pickup place and window, description, and "ADD TO CART",
 * which adds one unit under the stock and supply-time rules and closes the page.
 */
export function CustomerDishDetailScreen({ dish }: { dish: DishModel }) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // Read when pressed, not watched: a cart change does not redraw the page.
  const cart = cartDataScope.useHolderOnce();

  function addToCart() {
    const inCart = cart.cart.get(dish.productOfferingId)?.count ?? 0;
    log('item remaining: ', remainingServings(dish));
    log('total quantity: ', dish.servingCount);
    log(inCart);
    const refusal = dishPageRefusal(cart.cart, dish);
    if (refusal) {
      showToast(t(refusal), { durationMs: LONG_TOAST_MS });
      return;
    }
    try {
      cart.addToCart({ dish });
    } catch (error) {
      // A price that is no number: the cart refuses the dish and stays as it was.
      log('Dish not added to the cart: ', error);
      showToast(t('Something went wrong'), { durationMs: LONG_TOAST_MS });
      return;
    }
    showToast(t('Item added to cart'), {
      durationMs: LONG_TOAST_MS,
      backgroundColor: AppColors.green,
    });
    pop();
  }

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={{ height: Math.round(window.height * 0.35) }}>
          <DishPhotoSlider images={dish.images} />
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <View style={{ maxWidth: window.width * 0.5 }}>
              <Text accessibilityRole="header" style={styles.name}>
                {capitalizeWords(dish.productName)}
              </Text>
              <OrderTimeLeftText dish={dish} />
              <Text style={styles.small}>Order Before:</Text>
              <Text style={styles.small}>{dish.orderCloseDateTime}</Text>
            </View>
            <Text style={styles.price}>
              {`${dish.currency ?? '...'} ${dish.priceWithCommission}/${dish.dishPriceType}`}
            </Text>
          </View>
          <Text style={styles.label}>{t('Pickup Location:')}</Text>
          <Text style={[styles.text, { maxWidth: window.width * 0.6 }]}>{dish.supplyLocation}</Text>
          <View style={styles.pickupTime}>
            <Text style={[styles.pickupHeading, { fontSize: window.width * 0.035 }]}>
              {t('PICKUP TIME')}
            </Text>
            <View style={styles.gap} />
            <MaterialIcons name="access-time" size={18} color={AppColors.customerAccent} />
            <Text style={[styles.text, { fontSize: window.width * 0.035, marginLeft: 4 }]}>
              {formattedPickUpTime(dish)}
            </Text>
          </View>
          <Text style={[styles.text, styles.description]}>{dish.description}</Text>
          <View style={styles.button}>
            <LargeButton
              text={t('ADD TO CART')}
              color={AppColors.customerAccent}
              onPressed={addToCart}
            />
          </View>
        </View>
      </ScrollView>
      <PhotoBackButton onPress={() => pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1 },
  body: { flex: 1, padding: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  name: { fontSize: 20, fontWeight: '600', color: AppColors.black },
  small: { fontSize: 12, color: AppColors.black },
  price: { fontSize: 16, fontWeight: '500', color: AppColors.black },
  label: { fontSize: 14, fontWeight: '500', color: AppColors.grey },
  text: { fontSize: 15, color: AppColors.black },
  pickupTime: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 12,
    padding: 12,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pickupHeading: { color: AppColors.customerAccent, fontWeight: '600' },
  gap: { flex: 1 },
  description: { flex: 1, marginBottom: 16 },
  button: { alignItems: 'center', marginBottom: 16 },
});
