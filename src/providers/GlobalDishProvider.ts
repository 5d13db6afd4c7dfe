import { log } from '@/core/log';
import type { Position } from '@/core/Position';
import { type DishModel, FoodType, ServingArea } from '@/models/DishModel';
import { Preferences } from '@/platform/preferences';
import { Dish } from '@/services/Dish';
import { coordinateText, LocationHelper } from '@/services/LocationHelper';
import { customerId } from '@/services/SignInKeys';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { createHolderScope } from '@/state/holders';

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
function pointOf(location: SearchedLocation): { lat: number; long: number } | null {
  const [lat, long] = [Number(location.Lat), Number(location.Long)];
  const readable = location.Lat.trim() !== '' && location.Long.trim() !== '';
  return readable && Number.isFinite(lat) && Number.isFinite(long) ? { lat, long } : null;
}

interface Point {
  lat?: number;
  long?: number;
}

/** Where the last load stands: running, done (the feed may be empty), or failed to load. */
export type FeedState = 'loading' | 'loaded' | 'failed';

/**
 * The customer's nearby feed: the "global" dishes within `radius` of the
 * searched place or the device, newest first, widened to 20 km when nothing
 * at all is found; with a text search and two filters over the loaded feed.
 */
export class GlobalDishProvider extends ChangeNotifier {
  radius = INITIAL_RADIUS_KM;
  allDishes: DishModel[] = [];
  /** What the Home tab lists; null while a load runs, empty when it failed. */
  filteredDish: DishModel[] | null = null;
  state: FeedState = 'loading';
  address: string | null = null;
  userLatLong: Position | null = null;
  isLargeRadius = false;
  /**
   * True when the last load had no point to ask for: no searched place and no
   * device position. The feed is then empty, and the Home tab can say why.
   */
  hasNoLocation = false;

  private readonly location: () => FeedLocation;
  private readonly dishService: () => Dish;
  /** The last load asked for, which a retry runs again. */
  private lastLoad: { point: Point; isFallback: boolean } = { point: {}, isFallback: false };

  constructor({
    location,
    dishService = () => new Dish(),
  }: {
    /** Makes the location helper for one use. */
    location: () => FeedLocation;
    dishService?: () => Dish;
  }) {
    super();
    this.location = location;
    this.dishService = dishService;
    void this.fetchDishes();
  }

  fetchDishes(point: Point = {}): Promise<void> {
    return this.load(point, false);
  }

  /** The 20 km load that follows a normal load that found nothing. */
  fetchAllDishesIfEmpty(point: Point = {}): Promise<void> {
    return this.load(point, true);
  }

  /** Reloads for the stored place, or for the device when none is stored; does not wait. */
  refresh(): void {
    const stored = readSearchedLocation();
    const point = stored && stored.Address === this.address ? pointOf(stored) : null;
    void this.fetchDishes(point ?? {});
  }

  /** Runs the last load again, as it was asked for; does not wait. */
  retry(): void {
    void this.load(this.lastLoad.point, this.lastLoad.isFallback);
  }

  fetchDishesByRadius(): void {
    this.refresh();
  }

  setRadius(radius: number): void {
    this.radius = radius;
    this.notifyListeners();
  }

  resetAddress(): void {
    this.address = null;
    this.notifyListeners();
  }

  /** Dishes whose name holds the text, in any letter case; an empty text shows the whole feed. */
  searchDish(text: string): void {
    const wanted = text.toLowerCase();
    this.filteredDish =
      text === ''
        ? this.allDishes
        : this.allDishes.filter((dish) => dish.productName.toLowerCase().includes(wanted));
    this.notifyListeners();
  }

  /** Always starts from the whole feed; does not notify (the caller rebuilds in the same step). */
  filterDishes({
    isDeliveryOnly = false,
    isVegOnly = false,
  }: { isDeliveryOnly?: boolean; isVegOnly?: boolean } = {}): void {
    if (!isDeliveryOnly && !isVegOnly) {
      this.filteredDish = this.allDishes;
      return;
    }
    this.filteredDish = this.allDishes.filter(
      (dish) =>
        (!isVegOnly || dish.foodType === FoodType.veg) &&
        (!isDeliveryOnly || dish.isHomeDelivery === 'true'),
    );
  }

  private async load({ lat, long }: Point, isFallback: boolean): Promise<void> {
    this.lastLoad = { point: { lat, long }, isFallback };
    this.isLargeRadius = isFallback;
    this.filteredDish = null;
    this.state = 'loading';
    this.notifyListeners();

    let found: DishModel[] | null;
    try {
      const customer = customerId();
      const point = await this.choosePoint(lat, long, isFallback);
      this.hasNoLocation = point === null;
      if (point === null) {
        this.show([]);
        return;
      }
      found = await this.dishService().nearByDishList({
        customerId: customer,
        radius: isFallback ? FALLBACK_RADIUS_KM : this.radius,
        userLocation: { Lat: point.lat, Long: point.long },
      });
    } catch (error) {
      // A failing location or request ends the load like a failed request: never a spinner for ever.
      log('Nearby dishes not loaded: ', error);
      found = null;
    }
    if (found === null) {
      // Not an empty feed: the Home tab says the dishes could not be loaded and offers a retry.
      this.show([], 'failed');
    } else if (found.length === 0) {
      if (isFallback) this.show([]);
      else void this.fetchAllDishesIfEmpty({ lat, long });
    } else {
      const feed = found.filter((dish) => dish.servingArea === ServingArea.global);
      feed.sort((a, b) => b.createdAt.valueOf() - a.createdAt.valueOf());
      this.show(feed);
    }
  }

  private show(dishes: DishModel[], state: FeedState = 'loaded'): void {
    this.allDishes = dishes;
    this.filteredDish = dishes;
    this.state = state;
    this.notifyListeners();
  }

  /** The point to ask for: the one given, the stored place, or the device; null when there is none. */
  private async choosePoint(
    lat: number | undefined,
    long: number | undefined,
    isFallback: boolean,
  ): Promise<{ lat: number; long: number } | null> {
    if (lat !== undefined && long !== undefined) {
      if (isFallback) log(`latlong provided: ${lat}, ${long}`);
      this.address = readSearchedLocation()?.Address ?? null;
      this.userLatLong = { latitude: lat, longitude: long };
      return { lat, long };
    }
    const stored = readSearchedLocation();
    const storedPoint = stored && pointOf(stored);
    if (stored && storedPoint) {
      this.address = stored.Address;
      this.userLatLong = { latitude: storedPoint.lat, longitude: storedPoint.long };
      return storedPoint;
    }
    const position = await this.getCurrentLatLong();
    this.userLatLong = position;
    this.address = await this.getCustomerAddress(position);
    if (position === null) return null;
    this.saveCurrentAddress(
      coordinateText(position.latitude),
      coordinateText(position.longitude),
      this.address,
    );
    return { lat: position.latitude, long: position.longitude };
  }

  private async getCurrentLatLong(): Promise<Position | null> {
    return this.location().getUserLatLong();
  }

  private async getCustomerAddress(position: Position | null): Promise<string | null> {
    if (position === null) return null;
    return this.location().fetchAddressFromGeoCode({ locationData: position });
  }

  private saveCurrentAddress(lat: string, long: string, address: string | null): void {
    const stored: SearchedLocation = { Address: address, Lat: lat, Long: long };
    Preferences.setString(SEARCHED_LOCATION_KEY, JSON.stringify(stored));
  }
}

/** Offers the customer main screen's tabs one nearby feed; its creation starts the first load. */
export const GlobalDishScope = createHolderScope(
  'GlobalDishProvider',
  () => new GlobalDishProvider({ location: () => new LocationHelper() }),
);
