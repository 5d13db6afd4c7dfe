/*
 * Shows one of the chef's dishes with its photos, name, description, detail rows and an EDIT
 * button. The screen component owns loading and closing: it takes the dish's status from a hook
 * and draws either the details or a spinner or retry notice, passing its callbacks down. Pressing
 * EDIT sets a flag before the form opens, and that flag is what the page later closes with. The
 * updated dish itself is not taken from the form but from the reload on return.
 */
import { Fragment, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { DishPhotoSlider } from '@/components/DishPhotoSlider';
import type { IconName } from '@/components/icons';
import { IconTextDataCard } from '@/components/IconTextDataCard';
import { LargeButton } from '@/components/LargeButton';
import { PhotoBackButton } from '@/components/PhotoBackButton';
import { RetryNotice } from '@/components/RetryNotice';
import { VegNonVegIcon } from '@/components/VegNonVegIcon';
import { AppText } from '@/core/AppText';
import { messages } from '@/core/messages';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';
import { type DishModel, FoodType } from '@/models/DishModel';
import { push, useBackResult, usePop } from '@/navigation/stack';
import { capitalizeWords } from '@/rules/capitalizeWords';
import { useChefDish } from '@/screens/chef/useChefDish';

/** The caption-and-value rows under the description; a divider follows the fourth. */
export function dishDetailRows(
  dish: DishModel,
): { icon: IconName; title: string; value: string }[] {
  // The order matters, because the divider is placed by position: it comes before index 4, the
  // serving size. A missing or empty currency becomes "...", so a null currency with price 120
  // gives "... 120/ Per Plate".
  return [
    { icon: 'access-time', title: 'Order Close Date & Time', value: dish.orderCloseDateTime },
    {
      icon: 'access-time',
      title: 'Dish Supply Start Date & Time',
      value: dish.dishSupplyStartDateTime,
    },
    {
      icon: 'access-time',
      title: 'Dish Supply Close Date & Time',
      value: dish.dishSupplyCloseDateTime,
    },
    { icon: 'location-on', title: 'Supply Location', value: dish.supplyLocation },
    { icon: 'person', title: 'In 1 Serving', value: `${dish.dishWeight} ${dish.unitType}` },
    {
      icon: 'monetization-on',
      title: 'Price',
      value: `${dish.currency || '...'} ${dish.price}/ ${dish.dishPriceType}`,
    },
    { icon: 'groups', title: 'Total Serving Count', value: String(dish.servingCount) },
  ];
}

/**
 * Height of the bar below the top safe-area inset, which is added where the bar is drawn.
 */
const BAR_HEIGHT = 56;

/**
 * One of the chef's dishes as the backend holds it now, loaded afresh each
 * time the page comes into view (so also after the edit form closes). Closes
 * with whether "EDIT" was pressed, by the arrow and by the back key alike.
 */
export function ChefDishDetailScreen({ dishId }: { dishId: string }) {
  const pop = usePop();
  const { dish, retry } = useChefDish(dishId);
  // Records that EDIT was pressed, not that anything was saved: leaving the form without an update
  // still closes this page with true.
  const [isChanged, setIsChanged] = useState(false);
  // A ref rather than state, because a second press can arrive before a render and must already
  // see the new value.
  const closing = useRef(false);
  // The back key does not go through close, so it is given the current flag separately. Without
  // this the two ways out could hand back different results.
  useBackResult(isChanged);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    pop(isChanged);
  };

  const edit = (dish: DishModel) => {
    // Set before the push, so the flag holds whatever way the form is left.
    setIsChanged(true);
    return push('ChefEditDishItemScreen', { dishData: dish });
  };

  // The dish value is read only once the status is loaded. Any other status goes to NoDish, where
  // failed picks the retry notice and the rest show the spinner.
  if (dish.status === 'loaded') {
    return <DishDetails dish={dish.value} onBack={close} onEdit={() => edit(dish.value)} />;
  }
  return <NoDish failed={dish.status === 'failed'} onBack={close} onRetry={retry} />;
}

/** While the dish loads, or when it could not be: the back arrow stays at hand. */
function NoDish({
  failed,
  onBack,
  onRetry,
}: {
  failed: boolean;
  onBack: () => void;
  onRetry: () => void;
}) {
  return (
    <View style={styles.page}>
      <AppBar onBack={onBack} color={AppColors.accent} contentColor={AppColors.white} />
      <View style={styles.centred}>
        {failed ? (
          <RetryNotice
            onRetry={onRetry}
            message={messages.somethingWentWrong}
            color={AppColors.accent}
          />
        ) : (
          <ActivityIndicator size="large" color={AppColors.accent} />
        )}
      </View>
    </View>
  );
}

/**
 * The photos and text scroll beneath a bar that is laid over them, so the back arrow stays in
 * place while the bar's white background fades in with the scroll position.
 */
function DishDetails({
  dish,
  onBack,
  onEdit,
}: {
  dish: DishModel;
  onBack: () => void;
  onEdit: () => unknown;
}) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Created once through the state initialiser. A new value on each render would lose the scroll
  // position and the bar's opacity with it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const photoHeight = Math.round(window.width * 0.8);
  // With a window 400 wide and a top inset of 24, the photo is 320 high and the bar 80. The fade
  // then runs from offset 160 to 240, with opacity 0.5 at 200. At 240 the photo's lower edge has
  // just reached the bar's. Clamping keeps the opacity within 0 and 1 when the scroll goes past
  // either end.
  const barHeight = insets.top + BAR_HEIGHT;
  // The bar turns white as the photos scroll away under it.
  const barOpacity = scrollY.interpolate({
    inputRange: [photoHeight - barHeight * 2, photoHeight - barHeight],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const rows = dishDetailRows(dish);

  // The minimum height of the details lets even a short dish scroll far enough. Photo plus details
  // come to at least the window height plus photoHeight minus barHeight, so a page that fills the
  // window can reach the offset where the bar is fully white.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={{ height: photoHeight }}>
          <DishPhotoSlider images={dish.images} />
        </View>
        <View style={[styles.details, { minHeight: window.height - barHeight }]}>
          <View style={styles.nameRow}>
            <View style={styles.vegMark}>
              <VegNonVegIcon isVeg={dish.foodType === FoodType.veg} />
            </View>
            <AppText style={styles.name}>{capitalizeWords(dish.productName)}</AppText>
          </View>
          <AppText style={styles.description}>{dish.description}</AppText>
          {rows.map((row, index) => (
            <Fragment key={index}>
              {index === 4 && <View style={styles.divider} />}
              <IconTextDataCard icon={row.icon} title={row.title} value={row.value} />
            </Fragment>
          ))}
          <View style={styles.divider} />
          <View style={styles.button}>
            <LargeButton text="EDIT" onPressed={onEdit} />
          </View>
        </View>
      </Animated.ScrollView>
      <View pointerEvents="box-none" style={[styles.bar, { height: barHeight }]}>
        <Animated.View style={[styles.barBackground, { opacity: barOpacity }]} />
        <PhotoBackButton onPress={onBack} />
      </View>
    </View>
  );
}

/**
 * The details column aligns its children to the left, so the dividers and the button must stretch
 * themselves or they would shrink to their content. The bar is positioned absolutely, which lets
 * the photos start at the very top of the page. The name may shrink, so a long one wraps inside
 * its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  details: { padding: spacing[16], alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing[8] },
  vegMark: { width: 16, height: 16, marginRight: spacing[8] },
  name: {
    fontSize: fontSizes[22],
    fontWeight: fontWeights.semibold,
    color: AppColors.black,
    flexShrink: 1,
  },
  description: {
    fontSize: fontSizes[15],
    color: AppColors.blueGrey,
    marginBottom: spacing[12],
    textAlign: 'left',
  },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: AppColors.lightGrey,
    marginVertical: spacing[8],
  },
  button: { alignSelf: 'stretch', marginVertical: spacing[16] },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barBackground: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.white,
    elevation: 4,
  },
});
