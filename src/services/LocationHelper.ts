import { log } from '@/core/log';
import type { Position } from '@/core/Position';
import { type Json, type JsonMap, isJsonMap } from '@/models/Json';
import type { Place } from '@/models/Place';
import { deviceLocation } from '@/platform/location';
import { NetworkHelper } from '@/services/NetworkHelper';
import { decodeJson, textOf } from '@/services/replyJson';
import { settings } from '@/settings';

/** The coordinates of a place as texts; both empty when the place was not found. */
export interface LatLongText {
  Lat: string;
  Long: string;
}

export interface SearchedLocation extends LatLongText {
  Address: string;
}

/** The shortest decimal text that reads back as the same number; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  const textForm = String(value);
  return Number.isInteger(value) && !/e/i.test(textForm) ? `${textForm}.0` : textForm;
}

interface Lookup {
  statusCode: number;
  /** The decoded body; undefined when it is not a JSON object. */
  json: JsonMap | undefined;
}

const list = (value: Json | undefined): Json[] | undefined =>
  Array.isArray(value) ? value : undefined;
const mapAt = (value: Json[] | undefined, index: number): JsonMap | undefined => {
  const item = value?.[index];
  return isJsonMap(item) ? item : undefined;
};
const components = (result: JsonMap | undefined) => list(result?.address_components);

function point(result: JsonMap | undefined): Position | null {
  const geometry = result?.geometry;
  const location = isJsonMap(geometry) ? geometry.location : undefined;
  if (!isJsonMap(location)) return null;
  const { lat, lng } = location;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  return { latitude: lat, longitude: lng };
}

function coordinates(result: JsonMap | undefined): LatLongText | null {
  const found = point(result);
  return found && { Lat: coordinateText(found.latitude), Long: coordinateText(found.longitude) };
}

/** A result as a place with its full address; null without address or point. */
function place(result: Json | undefined): Place | null {
  if (!isJsonMap(result)) return null;
  const address = textOf(result, 'formatted_address');
  const found = point(result);
  return address && found ? { address, ...found } : null;
}

const places = (lookup: Lookup | null): Place[] =>
  lookup?.statusCode === 200 && lookup.json?.status === 'OK'
    ? (list(lookup.json.results) ?? []).flatMap((result) => place(result) ?? [])
    : [];

/** The device position, and the public geocoding service for place names and coordinates. */
export class LocationHelper {
  constructor(private readonly mapsApiKey: string = settings.mapsApiKey) {}

  /** Null when the service stays off, the permission is not granted or the position cannot be read. */
  async getUserLatLong(): Promise<Position | null> {
    try {
      if (!(await deviceLocation.isServiceEnabled()) && !(await deviceLocation.requestService())) {
        return null;
      }
      let permission = await deviceLocation.checkPermission();
      if (permission === 'denied') {
        permission = await deviceLocation.requestPermission();
        if (permission !== 'granted') return null;
      }
      // A permission refused for good goes on: the read fails and answers null.
      return await deviceLocation.getCurrentPosition();
    } catch (error) {
      log('Location failed: ', error);
      return null;
    }
  }

  /** The feed's short place name for a position: the second result's first component. */
  async fetchAddressFromGeoCode({
    locationData,
  }: {
    locationData: Position;
  }): Promise<string | null> {
    log(this.latLng(locationData));
    const reply = await this.reverse(locationData);
    if (reply?.statusCode !== 200 || reply.json?.status !== 'OK') return null;
    const place = mapAt(components(mapAt(list(reply.json.results), 1)), 0);
    return textOf(place, 'short_name') ?? null;
  }

  /** The "country" component of the device position ("long_name", "short_name", "types"). */
  async fetchCountryFromGeoCode(): Promise<JsonMap | null> {
    const position = await this.getUserLatLong();
    if (!position) return null;
    const reply = await this.reverse(position);
    if (reply?.statusCode !== 200 || reply.json?.status !== 'OK') return null;
    const countries = (components(mapAt(list(reply.json.results), 1)) ?? []).filter(
      (item): item is JsonMap => isJsonMap(item) && list(item.types)?.[0] === 'country',
    );
    return countries.at(-1) ?? null;
  }

  /** The results of the reverse lookup of the device position. */
  async fetchAddressFromGeoCodeForJoin(): Promise<Json[] | null> {
    const position = await this.getUserLatLong();
    if (!position) return null;
    const reply = await this.reverse(position);
    if (reply?.statusCode !== 200) return null;
    return this.resultsUnlessZero(reply);
  }

  /** The results of the lookup of a postal code, whatever the reply's status code. */
  async fetchAddressWithPin(postalCode: string): Promise<Json[] | null> {
    const reply = await this.lookup(`address=postalcode%20${encodeURIComponent(postalCode)}`);
    return reply ? this.resultsUnlessZero(reply) : null;
  }

  /** The coordinates of the first result for an address, or both texts empty. */
  async getLatLong({ address }: { address: string }): Promise<LatLongText> {
    log(address);
    const reply = await this.byText(address);
    const found =
      reply?.statusCode === 200 && reply.json?.status !== 'ZERO_RESULTS'
        ? coordinates(mapAt(list(reply.json?.results), 0))
        : null;
    return found ?? { Lat: '', Long: '' };
  }

  /** The first place that a typed text finds, whatever the reply's status code. */
  async getSearchedLocation(query: string): Promise<SearchedLocation | null> {
    log(`searching: ${query}`);
    const reply = await this.byText(query);
    if (!reply?.json || reply.json.status === 'ZERO_RESULTS') return null;
    const first = mapAt(list(reply.json.results), 0);
    const name = textOf(mapAt(components(first), 0), 'long_name');
    const point = coordinates(first);
    return name !== undefined && point ? { Address: name, ...point } : null;
  }

  /** The places a typed text finds, best first, each with its full address (the map place picker). */
  async findPlaces(query: string): Promise<Place[]> {
    return places(await this.byText(query));
  }

  /** The full address of a point on the map, or null when the service knows none. */
  async fetchPlaceAt(position: Position): Promise<Place | null> {
    const [found] = places(await this.reverse(position));
    return found ? { ...found, ...position } : null;
  }

  private latLng({ latitude, longitude }: Position): string {
    return `${coordinateText(latitude)},${coordinateText(longitude)}`;
  }

  private reverse(position: Position): Promise<Lookup | null> {
    return this.lookup(`latlng=${this.latLng(position)}`);
  }

  private byText(text: string): Promise<Lookup | null> {
    return this.lookup(`address=${encodeURIComponent(text)}`);
  }

  private resultsUnlessZero({ json }: Lookup): Json[] | null {
    if (!json || json.status === 'ZERO_RESULTS') return null;
    return list(json.results) ?? null;
  }

  private async lookup(query: string): Promise<Lookup | null> {
    const url = `${settings.geocodingUrl}?${query}&key=${encodeURIComponent(this.mapsApiKey)}`;
    const reply = await new NetworkHelper().getData(url);
    if (!reply) return null;
    const json = decodeJson(reply.body);
    return { statusCode: reply.statusCode, json: isJsonMap(json) ? json : undefined };
  }
}
