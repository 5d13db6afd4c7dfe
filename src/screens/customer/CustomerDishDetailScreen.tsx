/*
 * Shows one dish passed in by the caller and puts a unit of it in the shared cart. The page is
 * built in layers: a scroll view with the text, then a photo header fixed over its top, then the
 * back button above both. A single animated scroll offset drives the header's height and the
 * coloured bar that fades in over the photo, without rendering the page again. Adding to the cart
 * runs in a fixed order, refusal check, add, toast, close, and a failure at either of the first
 * two steps keeps the page open.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DishPhotoSlider } from '@/components/DishPhotoSlider';
import { LargeButton } from '@/components/LargeButton';
import { OrderTimeLeftText } from '@/components/OrderTimeLeftText';
import { PhotoBackButton } from '@/components/PhotoBackButton';
import { LONG_TOAST_MS, showToast } from '@/components/Toast';
import { AppText } from '@/core/AppText';
import { log } from '@/core/log';
import { messages } from '@/core/messages';
import { AppColors, fontSizes, fontWeights, radii, shadows, spacing } from '@/core/theme';
import type { DishModel } from '@/models/DishModel';
import { openPickupMap } from '@/navigation/openPickupMap';
import { usePop } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { cartDataScope } from '@/providers/CartData';
import { capitalizeWords } from '@/rules/capitalizeWords';
import { addOneUnit, dishPageRefusal, remainingServings } from '@/rules/customerDishRules';

/**
 * Shown by the photo slider as the placeholder. The path is a literal because the bundler resolves
 * image requires at build time.
 */
const NO_DISH_IMAGE = require('../../../assets/images/no-dish-image-customer.png');
/** The header's height once collapsed: a bar for the back arrow. */
export const COLLAPSED_HEADER = 56;

/** The pickup window: start and end times, then the close day (5:30PM - 8:00PM 2021-03-12). */
export function formattedPickUpTime(dish: DishModel): string {
  // Both fields are split at the comma, time first and day after it. "5:30PM, 12 March 2021" with
  // "8:00PM, 12 March 2021" gives "5:30PM - 8:00PM 2021-03-12"; the start's own day is dropped.
  const start = dish.dishSupplyStartDateTime.split(',')[0];
  // Without a comma there is no second part. The default '' keeps the trim below from failing, and
  // the line then ends after the closing time.
  const [end, day = ''] = dish.dishSupplyCloseDateTime.split(',');
  // The pattern wants a day number, a full English month name and a year, so the locale is fixed
  // whatever language the app shows. The space after the comma must be trimmed or the text would
  // not match. The reference date only fills in units the pattern lacks.
  const date = parse(day.trim(), 'd MMMM y', new Date(0), { locale: enUS });
  // `format` throws on an invalid date, so validity is checked first; a day that cannot be read is
  // shown as it was written.
  return `${start} - ${end} ${isValid(date) ? format(date, 'yyyy-MM-dd') : day.trim()}`;
}

/**
 * One dish offer as the customer opens it from a card: photos, name, order
 * countdown, price, pickup place and window, description, and "ADD TO CART",
 * which adds one unit under the stock and supply-time rules and closes the page.
 */
export function CustomerDishDetailScreen({ dish }: { dish: DishModel }) {
  const { t } = useTranslation();
  const pop = usePop();
  // The hook renders the page again when the window changes size, for example on rotation, and the
  // widths, font sizes and header heights below follow.
  const window = useWindowDimensions();
  // Read when pressed, not watched: a cart change does not redraw the page.
  const cart = cartDataScope.useHolderOnce();

  function addToCart() {
    // Read for the log alone; a dish that is not in the cart yet counts as 0. The decision to add
    // rests on the two rule calls below.
    const inCart = cart.cart.get(dish.productOfferingId)?.count ?? 0;
    log('item remaining: ', remainingServings(dish));
    log('total quantity: ', dish.servingCount);
    log(inCart);
    // The rules see the cart as it is at the press, along with its currency. This must run before
    // addOneUnit, which changes the cart.
    const refusal = dishPageRefusal(cart.cart, cart.currency, dish);
    // A refusal keeps the page open: it shows at the top, clear of "ADD TO CART".
    if (refusal) {
      showToast(t(refusal), { durationMs: LONG_TOAST_MS, position: 'top' });
      return;
    }
    // A false result means the unit was not added. The page then stays open with an error, so the
    // success toast and the pop are reached only after a real add.
    if (!addOneUnit(cart, dish)) {
      showToast(t(messages.somethingWentWrong), { durationMs: LONG_TOAST_MS, position: 'top' });
      return;
    }
    showToast(t(messages.itemAddedToCart), {
      durationMs: LONG_TOAST_MS,
      backgroundColor: AppColors.green,
    });
    // The button stays held until the page has gone: a second tap adds nothing.
    return pop();
  }

  // The photo header shrinks from its full height to a bar as the page scrolls up.
  const expanded = Math.round(window.height * 0.35);
  // The initialiser runs once, so the same animated value lasts through later renders. A new one
  // per render would lose the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The window's height serves as a first guess until onLayout reports the real height of the
  // scroll view.
  const [viewHeight, setViewHeight] = useState(window.height);
  // At least 1, so that the input ranges below keep rising. In a window 150 high, `expanded` is 53
  // and the difference would be -3.
  const collapse = Math.max(1, expanded - COLLAPSED_HEADER);
  // The header loses one unit of height per unit scrolled: with 280 and 224, an offset of 112
  // gives 168. Clamping holds it at full height when the list is pulled down past its top, and at
  // 56 once it has collapsed.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, collapse],
    outputRange: [expanded, COLLAPSED_HEADER],
    extrapolate: 'clamp',
  });
  // The photo stays clear for the first 60 percent of the way, then the bar fades in. With a
  // collapse of 224 that starts at 134.4, is half done at 179.2 and complete at 224.
  const barOpacity = scrollY.interpolate({
    inputRange: [collapse * 0.6, collapse],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // The native driver is off because it cannot animate height, a layout property. The top padding
  // starts the text below the full header. The minimum height leaves at least `collapse` to scroll
  // however short the text is: a view 700 high gets content of 924, and 924 - 700 = 224. The
  // header comes after the scroll view so that it is drawn over it, and the back button comes last
  // to stay on top of the photo.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        style={styles.scrollView}
        onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
        contentContainerStyle={[
          styles.scroll,
          // The body fills the view below the collapsed bar, so the header always collapses.
          { paddingTop: expanded, minHeight: viewHeight + collapse },
        ]}
        testID="dish-page"
      >
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <View style={{ maxWidth: window.width * 0.5 }}>
              <AppText accessibilityRole="header" style={styles.name}>
                {capitalizeWords(dish.productName)}
              </AppText>
              <OrderTimeLeftText dish={dish} />
              <AppText style={styles.small}>Order Before:</AppText>
              <AppText style={styles.small}>{dish.orderCloseDateTime}</AppText>
            </View>
            <AppText style={styles.price}>
              {`${dish.currency ?? '...'} ${dish.priceWithCommission}/${dish.dishPriceType}`}
            </AppText>
          </View>
          <AppText style={styles.label}>{t('Pickup Location:')}</AppText>
          <View style={styles.pickupRow}>
            <AppText style={[styles.text, { maxWidth: window.width * 0.6 }]}>
              {dish.supplyLocation}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Directions')}
              onPress={() => void openPickupMap(dish)}
              style={styles.directions}
            >
              <MaterialIcons name="directions" size={28} color={AppColors.customerAccent} />
            </Pressable>
          </View>
          <View style={styles.pickupTime}>
            <AppText style={[styles.pickupHeading, { fontSize: window.width * 0.035 }]}>
              {t('PICKUP TIME')}
            </AppText>
            <View style={styles.gap} />
            <MaterialIcons name="access-time" size={18} color={AppColors.customerAccent} />
            <AppText
              style={[styles.text, { fontSize: window.width * 0.035, marginLeft: spacing[4] }]}
            >
              {formattedPickUpTime(dish)}
            </AppText>
          </View>
          <AppText style={[styles.text, styles.description]}>{dish.description}</AppText>
        </View>
      </Animated.ScrollView>
      <View style={styles.button}>
        <LargeButton
          text={t('ADD TO CART')}
          color={AppColors.customerAccent}
          onPressed={addToCart}
        />
      </View>
      <Animated.View style={[styles.header, { height: headerHeight }]} testID="dish-header">
        <DishPhotoSlider images={dish.images} placeholder={NO_DISH_IMAGE} showsLoading />
        <Animated.View style={[styles.bar, { opacity: barOpacity }]} />
      </Animated.View>
      <PhotoBackButton onPress={() => pop()} />
    </View>
  );
}

/**
 * The header is taken out of the layout, so its changing height does not move the text, and it
 * clips the photo as it shrinks. The bar ignores touches, which lets swipes through to the photo
 * slider beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scrollView: { flex: 1 },
  scroll: { flexGrow: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  bar: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.customerAccent,
    pointerEvents: 'none',
  },
  pickupRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  directions: { padding: spacing[6] },
  body: { flex: 1, padding: spacing[16] },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing[12] },
  name: { fontSize: fontSizes[20], fontWeight: fontWeights.semibold, color: AppColors.black },
  small: { fontSize: fontSizes[12], color: AppColors.black },
  price: { fontSize: fontSizes[16], fontWeight: fontWeights.medium, color: AppColors.black },
  label: { fontSize: fontSizes[14], fontWeight: fontWeights.medium, color: AppColors.grey },
  text: { fontSize: fontSizes[15], color: AppColors.black },
  pickupTime: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: spacing[12],
    padding: spacing[12],
    backgroundColor: AppColors.white,
    borderRadius: radii[4],
    ...shadows.panel,
  },
  pickupHeading: { color: AppColors.customerAccent, fontWeight: fontWeights.semibold },
  gap: { flex: 1 },
  description: { flex: 1, marginBottom: spacing[16] },
  button: { alignItems: 'center', paddingVertical: spacing[12], backgroundColor: AppColors.white },
});
