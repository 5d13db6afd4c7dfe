/*
 * Draws one chef's page from the state that useKitchen supplies: the chef's record, the dishes,
 * the customer's position, the photo and a shared retry. The chef and the dishes load separately,
 * so either can fail while the other shows. Dishes pass through LoadView to dishRows, which
 * narrows them to local ones and, if the switch is on, to veg ones. The photo header lies over the
 * scrolling content and shrinks as the page scrolls, driven by one animated value. The back button
 * sits outside the loading overlay.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomerDishItemCard } from '@/components/CustomerDishItemCard';
import { ImageErrorMark } from '@/components/ImageErrorMark';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { LoadView } from '@/components/LoadView';
import { NetworkImage } from '@/components/NetworkImage';
import { OnOffSwitch } from '@/components/OnOffSwitch';
import { PhotoBackButton } from '@/components/PhotoBackButton';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { RetryNotice } from '@/components/RetryNotice';
import { AppText } from '@/core/AppText';
import { messages } from '@/core/messages';
import { AppColors, fontSizes, fontWeights, radii, spacing } from '@/core/theme';
import { type DishModel, FoodType, ServingArea } from '@/models/DishModel';
import { usePop } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { capitalizeWords } from '@/rules/capitalizeWords';
import { useKitchen } from '@/screens/customer/useKitchen';
import { textOf } from '@/services/replyJson';

const noImage = require('../../../assets/images/no-image.png');
const SAFETY_PICTURES = [
  require('../../../assets/images/safety1.png'),
  require('../../../assets/images/safety2.png'),
];

/**
 * The height the photo header shrinks to, and also its least height at the top of the page on a
 * very short window.
 */
const BAR_HEIGHT = 56;

/**
 * Kept outside the component, so a number is never handed out twice, even when the page is closed
 * and opened again.
 */
let builds = 0;
const nextBuild = () => ++builds;

/** The line under each dish card of a kitchen's page. */
export function CustomDivider() {
  return <View style={styles.divider} />;
}

/**
 * One chef's kitchen as a customer sees it: the chef's photo, name and
 * address, and the chef's dishes for their own clients that are still open
 * for orders, newest first, with a veg-only switch. Loads once when opened;
 * a load that fails says so with a retry.
 */
export function KitchenScreen({ chefId, chefPhone }: { chefId: string; chefPhone: string }) {
  const pop = usePop();
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [vegOnly, setVegOnly] = useState(false);
  const { chef, dishes, userLatLong, imageUrl, photoBroken, loading, retry } = useKitchen(
    chefId,
    chefPhone,
  );
  const [rekeyRows, setRekeyRows] = useState(false);
  // Created once by the state initialiser. A new value on each render would lose the scroll
  // position and cut the link to the scroll event.
  const [scrollY] = useState(() => new Animated.Value(0));
  // While fresh rows are asked for, each build gives every row a new identity.
  const build = rekeyRows ? nextBuild() : 0;

  // Turning the switch on also starts the changing keys, and turning it off returns to the plain
  // offering ids. While it is on, every render of this screen unmounts the rows and mounts new
  // ones, so a card can't keep state of its own from one render to the next.
  function changeVegOnly(value: boolean) {
    setRekeyRows(value);
    setVegOnly(value);
  }

  function dishRows(list: DishModel[]) {
    // Looks at the list before the area and veg filters. A chef with only global dishes, or with
    // no veg dish while the switch is on, therefore gets an empty area and not this message.
    if (list.length === 0) {
      return (
        <View style={styles.empty}>
          <MaterialIcons name="restaurant" size={72} color={AppColors.emptyIcon} />
          <AppText style={styles.emptyText}>{t('No Active Dishes Found')}</AppText>
        </View>
      );
    }
    // The cards need the customer's position. Until it is known, or if permission is refused, the
    // area stays blank without a message.
    if (userLatLong === null) return null;
    // Filtering keeps the order of the list and nothing here sorts it, so it must arrive newest
    // first. With a global veg, a local non-veg and a local veg dish, switching on leaves just the
    // last.
    const shownDishes = vegOnly ? list.filter((dish) => dish.foodType === FoodType.veg) : list;
    return shownDishes
      .filter((dish) => dish.servingArea === ServingArea.local)
      .map((dish) => (
        <View key={rekeyRows ? `${build}-${dish.productOfferingId}` : dish.productOfferingId}>
          <CustomerDishItemCard dish={dish} userLocation={userLatLong} />
          <CustomDivider />
        </View>
      ));
  }

  // Covers only the chef's part of the page; a failure here leaves the dishes below untouched. Its
  // retry is the same function that the dish list uses.
  function chefText() {
    if (chef.status === 'loading') {
      return <LoadingIndicator color={AppColors.blue} size={20} periodMs={1400} />;
    }
    if (chef.status === 'failed') {
      return (
        <RetryNotice
          onRetry={retry}
          message="The chef's details could not be loaded."
          color={AppColors.customerAccent}
        />
      );
    }
    // A missing name or address becomes empty text, so both lines are still rendered. A name such
    // as 'fatima KHAN' is shown as 'Fatima Khan'.
    return (
      <>
        <AppText accessibilityRole="header" style={styles.chefName}>
          {capitalizeWords(String(chef.value.fullName ?? ''))}
        </AppText>
        <AppText style={styles.address}>{textOf(chef.value, 'address') ?? ''}</AppText>
      </>
    );
  }

  // On a window 800 high the header opens at 280; on one 100 high, 35 would be too little, so it
  // stays at 56.
  const expanded = Math.max(BAR_HEIGHT, Math.round(height * 0.35));
  // Loses one unit of height per unit scrolled: from 280, a scroll of 100 gives 180, and 224 or
  // more gives 56. Clamping stops it from growing on a pull past the top or falling below the bar
  // height.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, expanded - BAR_HEIGHT],
    outputRange: [expanded, BAR_HEIGHT],
    extrapolate: 'clamp',
  });
  // The scroll event runs without the native driver because that driver can't animate height. The
  // top padding equals the open header's height, so the chef's row starts just below the photo.
  return (
    <View style={styles.page}>
      <ProgressOverlay loading={loading}>
        <Animated.ScrollView
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingTop: expanded }}
        >
          <View style={styles.chefRow}>
            <View style={styles.chefText}>{chefText()}</View>
            <AppText style={styles.vegLabel}>{t('Veg Only')}</AppText>
            <OnOffSwitch
              accessibilityLabel={t('Veg Only')}
              value={vegOnly}
              onValueChange={changeVegOnly}
              color={AppColors.customerAccent}
              testID="veg-only"
            />
          </View>
          <View style={styles.line} />
          {/* The overlay says that the dishes are still coming. */}
          <LoadView
            load={dishes}
            onRetry={retry}
            failure={messages.dishesNotLoaded}
            color={AppColors.customerAccent}
            quietWhileLoading
          >
            {dishRows}
          </LoadView>
          <AppText style={styles.heading}>{t('Our Measure for your Safety')}</AppText>
          <ScrollView horizontal contentContainerStyle={styles.safety}>
            {SAFETY_PICTURES.map((picture, index) => (
              <View key={index} style={styles.safetyBox}>
                <Image source={picture} style={styles.fill} resizeMode="cover" />
              </View>
            ))}
          </ScrollView>
        </Animated.ScrollView>
        <Animated.View style={[styles.header, { height: headerHeight }]} testID="kitchen-photo">
          {photoBroken ? (
            <View style={[styles.fill, styles.centred]}>
              <ImageErrorMark />
            </View>
          ) : imageUrl === null ? (
            <Image source={noImage} style={styles.fill} resizeMode="cover" />
          ) : (
            <NetworkImage uri={imageUrl} style={styles.fill} />
          )}
        </Animated.View>
      </ProgressOverlay>
      {/* Above the overlay: the customer can always leave. */}
      <PhotoBackButton onPress={() => pop()} />
    </View>
  );
}

/**
 * The header is taken out of the layout and drawn after the scroll view, so the content slides
 * beneath it. Its hidden overflow cuts the photo as the height shrinks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: AppColors.blueGrey,
  },
  // Sized, not only pinned to the edges: the browser build draws a pinned picture at its own size.
  fill: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  chefRow: { flexDirection: 'row', alignItems: 'center', padding: spacing[12] },
  chefText: { flex: 1 },
  chefName: { fontSize: fontSizes[18], fontWeight: fontWeights.semibold, color: AppColors.black },
  address: { fontSize: fontSizes[13], color: AppColors.grey, marginTop: spacing[2] },
  vegLabel: { fontSize: fontSizes[13], color: AppColors.black, marginHorizontal: spacing[6] },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.grey,
    marginVertical: spacing[5],
  },
  empty: { alignItems: 'center', marginVertical: spacing[32] },
  emptyText: { fontSize: fontSizes[16], color: AppColors.grey, marginTop: spacing[8] },
  heading: {
    fontSize: fontSizes[16],
    fontWeight: fontWeights.semibold,
    color: AppColors.black,
    margin: spacing[12],
  },
  safety: { paddingHorizontal: spacing[12], paddingBottom: spacing[24], gap: spacing[20] },
  safetyBox: {
    width: 200,
    height: 100,
    borderRadius: radii[10],
    overflow: 'hidden',
    backgroundColor: AppColors.blueGrey,
  },
});
