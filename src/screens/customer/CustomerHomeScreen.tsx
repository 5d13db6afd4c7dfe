import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { labelledValue } from '@/components/accessibleName';
import { AppBar } from '@/components/AppBar';
import { CustomerDishItemCard } from '@/components/CustomerDishItemCard';
import { DishSearchHeader } from '@/components/DishSearchHeader';
import type { IconName } from '@/components/icons';
import { ImageSlider } from '@/components/ImageSlider';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { OnOffSwitch } from '@/components/OnOffSwitch';
import { RetryNotice } from '@/components/RetryNotice';
import { Slider } from '@/components/Slider';
import type { DishModel } from '@/models/DishModel';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { useCustomerHome } from '@/screens/customer/useCustomerHome';
import { AppColors } from '@/theme';

const MIN_RADIUS_KM = 1;
const MAX_RADIUS_KM = 30;

/**
 * A feed row's height: the card's detail line is as tall as its photo (sized
 * from the screen width) or its four short text lines, and the name line and
 * padding add the rest; texts grow with the font scale. Every row has this
 * height, so the list knows its whole length before it draws a row, and a fast
 * scroll can reach the last of thousands of dishes.
 */
export const feedRowHeight = (width: number, fontScale: number) =>
  Math.ceil(Math.max(width * 0.18, 62 * fontScale) + 44 * fontScale);

/**
 * The Home tab: the dishes offered near the chosen place, with a veg-only
 * and a delivery-only switch, the search radius and pull to reload. The feed,
 * its radius and place are the main screen's: they stay across its tabs.
 */
export function CustomerHomeScreen() {
  const { t } = useTranslation();
  const { feed, vegOnly, deliveryOnly, changeFilter, changeLocation, resetToCurrentLocation } =
    useCustomerHome();
  const [sliderShown, setSliderShown] = useState(false);

  const dishes = feed.filteredDish;
  // Neither a searched place nor the device position: ask for a place; a spinner until either is known.
  const place =
    feed.address ?? (feed.hasNoLocation && dishes !== null ? t('Choose location') : null);
  const userLocation = feed.userLatLong;
  const { width, fontScale } = useWindowDimensions();
  const rowHeight = feedRowHeight(width, fontScale);
  const [headerHeight, setHeaderHeight] = useState(0);
  const renderDish: ListRenderItem<DishModel> = useCallback(
    ({ item }) => (
      <View style={[styles.row, { height: rowHeight }]}>
        <CustomerDishItemCard dish={item} userLocation={userLocation} />
      </View>
    ),
    [userLocation, rowHeight],
  );
  // The rows' offsets count from the list's top, above which the header sits.
  const rowLayout = useCallback(
    (_data: ArrayLike<DishModel> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: headerHeight + rowHeight * index,
      index,
    }),
    [rowHeight, headerHeight],
  );
  return (
    <View style={styles.page}>
      <AppBar
        title={t('Home')}
        color={AppColors.customerAccent}
        contentColor={AppColors.white}
        actions={
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={labelledValue('location', place ?? '')}
              onPress={() => void changeLocation()}
              style={styles.place}
            >
              {place !== null ? (
                <Text numberOfLines={1} style={styles.placeText}>
                  {place}
                </Text>
              ) : (
                <LoadingIndicator color={AppColors.white} size={16} periodMs={1400} />
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="current location"
              onPress={() => void resetToCurrentLocation()}
              style={styles.gps}
            >
              <MaterialIcons name="gps-fixed" size={22} color={AppColors.white} />
            </Pressable>
          </>
        }
      />
      <DishSearchHeader onSearch={(text) => feed.searchDish(text)} />
      {/* Only the cards on and near the screen are drawn: a feed can hold twenty thousand dishes. */}
      <FlatList
        data={dishes ?? []}
        keyExtractor={dishKey}
        renderItem={renderDish}
        getItemLayout={rowLayout}
        ListHeaderComponent={
          <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
            <ImageSlider />
            <View style={styles.filters}>
              <Text style={styles.filterText}>{t('Veg Only')}</Text>
              <OnOffSwitch
                accessibilityLabel={t('Veg Only')}
                value={vegOnly}
                onValueChange={(value) => changeFilter({ isVegOnly: value })}
                color={AppColors.customerAccent}
                testID="veg-only"
              />
              <Pressable
                accessibilityRole="button"
                onPress={() => setSliderShown((shown) => !shown)}
                style={styles.radius}
              >
                <Text style={styles.filterText}>
                  {t('Distance: ')}
                  {`${feed.radius} km`}
                </Text>
                <MaterialIcons name="arrow-drop-down" size={22} color={AppColors.black} />
              </Pressable>
              <MaterialIcons name="directions-bike" size={20} color={AppColors.customerAccent} />
              <OnOffSwitch
                accessibilityLabel={t('Delivery only')}
                value={deliveryOnly}
                onValueChange={(value) => changeFilter({ isDeliveryOnly: value })}
                color={AppColors.customerAccent}
                testID="delivery-only"
              />
            </View>
            {sliderShown && (
              <Slider
                min={MIN_RADIUS_KM}
                max={MAX_RADIUS_KM}
                value={feed.radius}
                onChange={(value) => feed.setRadius(Math.round(value))}
                onRelease={() => feed.fetchDishesByRadius()}
                color={AppColors.customerAccent}
                accessibilityLabel={t('Distance: ').trim()}
                valueText={`${feed.radius} km`}
                testID="radius-slider"
              />
            )}
            {feed.isLargeRadius && (
              <View style={styles.notice}>
                <Text style={styles.noticeText}>No Dishes found near you.</Text>
                <Text style={styles.noticeText}>Showing results outside your local radius</Text>
              </View>
            )}
          </View>
        }
        ListEmptyComponent={
          feed.failed ? (
            <RetryNotice
              message="The dishes near you could not be loaded."
              onRetry={() => feed.retry()}
            />
          ) : dishes === null ? (
            <ActivityIndicator
              color={AppColors.customerAccent}
              size="large"
              style={styles.spinner}
              testID="feed-loading"
            />
          ) : feed.hasNoLocation ? (
            <EmptyFeed
              icon="location-off"
              text={t('No place is chosen. Tap “Choose location” at the top to choose one.')}
            />
          ) : (
            <EmptyFeed icon="restaurant-menu" text={t('No Dishes Found Near You')} />
          )
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => feed.refresh()} />}
        // Small batches: a quick scroll mounts a few cards per frame, never a screenful at once.
        initialNumToRender={8}
        maxToRenderPerBatch={4}
        windowSize={5}
        testID="home-feed"
      />
    </View>
  );
}

/** What the feed shows in place of its rows when it holds none. */
function EmptyFeed({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.empty}>
      <MaterialIcons name={icon} size={96} color="rgba(0, 0, 0, 0.12)" />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const dishKey = (dish: DishModel) => dish.productOfferingId;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  place: { maxWidth: 150, paddingHorizontal: 4, justifyContent: 'center' },
  placeText: { color: AppColors.white, fontSize: 14 },
  gps: { padding: 12 },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  filterText: { fontSize: 13, color: AppColors.black },
  radius: { flexDirection: 'row', alignItems: 'center' },
  notice: { alignItems: 'center', paddingVertical: 6 },
  noticeText: { fontSize: 13, color: AppColors.black },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', marginTop: 40, paddingHorizontal: 24 },
  emptyText: { fontSize: 16, color: AppColors.greyText, marginTop: 8, textAlign: 'center' },
  // The divider is the row's own border, inside its fixed height.
  row: {
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey,
  },
});
