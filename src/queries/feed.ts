import {
  type QueryClient,
  type QueryFunctionContext,
  queryOptions,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Position } from '@/core/Position';
import { type DishModel, ServingArea } from '@/models/DishModel';
import { Preferences } from '@/platform/preferences';
import { answered } from '@/queries/answered';
import { showSoFar } from '@/queries/showSoFar';
import { Dish } from '@/services/Dish';
import { coordinateText, LocationHelper } from '@/services/LocationHelper';
import { customerId } from '@/services/SignInKeys';

export const SEARCHED_LOCATION_KEY = 'searchedLocation';
export const INITIAL_RADIUS_KM = 6;
export const FALLBACK_RADIUS_KM = 20;

/** What the feed needs of the device location and geocoding helper. */
export interface FeedLocation {
  /** The device position, or null when the location service or permission stays refused. */
  getUserLatLong(): Promise<Position | null>;
  /** A short place name for a position, or null. */
  fetchAddressFromGeoCode(args: { locationData: Position }): Promise<string | null>;
}

/** The stored searched location: {"Address", "Lat", "Long"}, the place name possibly null. */
interface SearchedLocation {
  Address: string | null;
  Lat: string;
  Long: string;
}

function readSearchedLocation(): SearchedLocation | null {
  const stored = Preferences.getJson(SEARCHED_LOCATION_KEY) as Partial<SearchedLocation> | null;
  if (stored === null || typeof stored !== 'object') return null;
  const { Address, Lat, Long } = stored;
  if (typeof Lat !== 'string' || typeof Long !== 'string') return null;
  return { Address: typeof Address === 'string' ? Address : null, Lat, Long };
}

/** A stored coordinate pair read as numbers, or null when either does not read. */
function pointOf(location: SearchedLocation): Position | null {
  const [latitude, longitude] = [Number(location.Lat), Number(location.Long)];
  const readable = location.Lat.trim() !== '' && location.Long.trim() !== '';
  return readable && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

/** The place the feed is for: its name for the header and its point for the distances. */
interface FeedPlace {
  address: string | null;
  userLatLong: Position | null;
  /**
   * Neither a searched place nor a device position: the feed is empty, and
   * the Home tab can say why.
   */
  hasNoLocation: boolean;
}

/** The feed as far as its load has come. */
export interface FeedAnswer extends FeedPlace {
  /** The "global" dishes newest first; null while a load runs. */
  dishes: DishModel[] | null;
  /** The load searches, or searched, 20 km around the place, nothing having been found within the radius. */
  isLargeRadius: boolean;
}

const NO_FEED: FeedAnswer = {
  address: null,
  userLatLong: null,
  hasNoLocation: false,
  dishes: null,
  isLargeRadius: false,
};

/** The stored searched place, else the device's, which is then stored as the searched place. */
async function choosePlace(location: FeedLocation): Promise<FeedPlace> {
  const stored = readSearchedLocation();
  const storedPoint = stored && pointOf(stored);
  if (stored && storedPoint) {
    return { address: stored.Address, userLatLong: storedPoint, hasNoLocation: false };
  }
  const position = await location.getUserLatLong();
  if (position === null) return { address: null, userLatLong: null, hasNoLocation: true };
  const address = await location.fetchAddressFromGeoCode({ locationData: position });
  const searched: SearchedLocation = {
    Address: address,
    Lat: coordinateText(position.latitude),
    Long: coordinateText(position.longitude),
  };
  Preferences.setString(SEARCHED_LOCATION_KEY, JSON.stringify(searched));
  return { address, userLatLong: position, hasNoLocation: false };
}

const newestGlobalFirst = (dishes: DishModel[]) =>
  dishes
    .filter((dish) => dish.servingArea === ServingArea.global)
    .sort((a, b) => b.createdAt.valueOf() - a.createdAt.valueOf());

/**
 * One load of the feed: the "global" dishes within `radius` of the searched
 * place or the device, newest first, widened to 20 km when nothing at all is
 * found. The place of the previous answer shows until this load's is known.
 * A failing request or location fails the load, which is never an empty feed
 * and is not widened.
 */
async function loadFeed(
  context: QueryFunctionContext,
  radius: number,
  location: FeedLocation,
  dishService: () => Dish,
): Promise<FeedAnswer> {
  const { client, queryKey } = context;
  const previous = client.getQueryData<FeedAnswer>(queryKey) ?? NO_FEED;
  showSoFar<FeedAnswer>(context, { ...previous, dishes: null, isLargeRadius: false });
  const customer = customerId();
  const place = await choosePlace(location);
  if (place.userLatLong === null) return { ...place, dishes: [], isLargeRadius: false };
  showSoFar<FeedAnswer>(context, { ...place, dishes: null, isLargeRadius: false });
  const { latitude, longitude } = place.userLatLong;
  const ask = async (km: number) =>
    answered(
      await dishService().nearByDishList({
        customerId: customer,
        radius: km,
        userLocation: { Lat: latitude, Long: longitude },
      }),
    );
  const found = await ask(radius);
  if (found.length > 0) return { ...place, dishes: newestGlobalFirst(found), isLargeRadius: false };
  showSoFar<FeedAnswer>(context, { ...place, dishes: null, isLargeRadius: true });
  return {
    ...place,
    dishes: newestGlobalFirst(await ask(FALLBACK_RADIUS_KM)),
    isLargeRadius: true,
  };
}

/** The customer's feed; it belongs to the signed-in customer and ends with their home. */
export const feedKey = ['customer', 'feed'] as const;

/** The feed's read: `radius` is asked at each load, for the radius chosen then. */
export const feedQuery = (
  radius: () => number,
  location: () => FeedLocation = () => new LocationHelper(),
  dishService: () => Dish = () => new Dish(),
) =>
  queryOptions({
    queryKey: feedKey,
    queryFn: (context) => loadFeed(context, radius(), location(), dishService),
  });

/**
 * Loads the feed again, for the place and radius chosen now; a load under
 * way is dropped (it has always shown a part of its answer, which a new
 * request cancels). `forgetPlace` clears the place shown until the load
 * names the new one.
 */
export async function reloadFeed(
  client: QueryClient,
  { forgetPlace = false }: { forgetPlace?: boolean } = {},
): Promise<void> {
  if (forgetPlace) {
    client.setQueryData<FeedAnswer>(feedKey, (held) => held && { ...held, address: null });
  }
  await client.refetchQueries({ queryKey: feedKey, exact: true }, { cancelRefetch: true });
}

/** What the Home tab shows of the feed. */
export interface FeedView extends FeedAnswer {
  /** The last load failed: not an empty feed. */
  failed: boolean;
}

/** The feed as the customer's tabs show it, loaded when the first of them reads it. */
export function useFeed(radius: () => number): FeedView {
  const query = useQuery(feedQuery(radius));
  const answer = query.data ?? NO_FEED;
  const failed = query.status === 'error' && query.fetchStatus === 'idle';
  return { ...answer, dishes: failed ? [] : answer.dishes, failed };
}

/**
 * The reload of the feed, for the screens that change what it shows (a
 * placed order, a stock check, another place); settles with the new answer,
 * undefined when the load failed.
 */
export function useFeedReload(): (options?: {
  forgetPlace?: boolean;
}) => Promise<FeedAnswer | undefined> {
  const client = useQueryClient();
  return useCallback(
    async (options) => {
      await reloadFeed(client, options);
      const query = client.getQueryState<FeedAnswer>(feedKey);
      return query?.status === 'success' ? query.data : undefined;
    },
    [client],
  );
}
