/*
 * Answers geocoding requests from a fixed list of places. `geocode` checks the query and hands it
 * to a search by position or by address; each search picks entries of GEOCODE_PLACES, the builder
 * functions turn them into results, and `reply` derives the status from their number. Refusals are
 * told by the `status` field of the body, since the route returns them as plain objects and sets
 * no HTTP code. Nothing is remembered between requests.
 */
import type { FastifyInstance } from 'fastify';
import { getDistance } from 'geolib';

import { GEOCODE_PLACES, type GeocodePlace } from './places';

export const GEOCODE_PATH = '/maps/api/geocode/json';

/**
 * A position farther than this from every listed place gets ZERO_RESULTS rather than a misleading
 * nearest match.
 */
const REVERSE_RADIUS_METRES = 50_000;

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

interface GeocodeResult {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: { location: { lat: number; lng: number }; location_type: string };
  types: string[];
}

interface GeocodeReply {
  status: 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'REQUEST_DENIED';
  results: GeocodeResult[];
  error_message?: string;
}

const component = (long_name: string, short_name: string, ...types: string[]) => ({
  long_name,
  short_name,
  types,
});

function result(
  place: GeocodePlace,
  types: string[],
  components: AddressComponent[],
  formatted: string,
): GeocodeResult {
  return {
    address_components: components,
    formatted_address: formatted,
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
    types,
  };
}

const neighbourhood = (p: GeocodePlace) =>
  component(p.name, p.name, 'sublocality_level_1', 'sublocality', 'political');
const postalCode = (p: GeocodePlace) => component(p.postalCode, p.postalCode, 'postal_code');
/**
 * Ordered from narrow to wide, city before region before country, and spread into every result
 * after the more precise parts.
 */
const enclosing = (p: GeocodePlace) => [
  component(p.city, p.city, 'locality', 'political'),
  component(p.region.long, p.region.short, 'administrative_area_level_1', 'political'),
  component(p.country.long, p.country.short, 'country', 'political'),
];

const areaResult = (p: GeocodePlace) =>
  result(
    p,
    ['sublocality_level_1', 'sublocality', 'political'],
    [neighbourhood(p), ...enclosing(p), postalCode(p)],
    p.formattedAddress,
  );

// As the real service does, a position answers the street first and then the
// neighbourhood; the app takes the place name from the second result.
const reverseResults = (p: GeocodePlace) => [
  result(
    p,
    ['route'],
    [component(p.street, p.street, 'route'), neighbourhood(p), ...enclosing(p), postalCode(p)],
    `${p.street}, ${p.formattedAddress}`,
  ),
  areaResult(p),
];

const postalCodeResult = (p: GeocodePlace) =>
  result(
    p,
    ['postal_code'],
    [postalCode(p), neighbourhood(p), ...enclosing(p)],
    p.formattedAddress,
  );

const reply = (results: GeocodeResult[]): GeocodeReply => ({
  status: results.length > 0 ? 'OK' : 'ZERO_RESULTS',
  results,
});

function byPosition(latlng: string): GeocodeReply {
  const parts = latlng.split(',').map(Number);
  const [lat, lng] = parts;
  // "12.97,77.64" gives two finite numbers and passes; "12.97" fails on the count and "a,b" on
  // NaN.
  if (parts.length !== 2 || !parts.every(Number.isFinite)) {
    return { status: 'INVALID_REQUEST', results: [], error_message: 'Invalid latlng' };
  }
  const distance = (p: GeocodePlace) =>
    getDistance({ latitude: lat, longitude: lng }, { latitude: p.lat, longitude: p.lng });
  // `filter` returns a new array, so sorting in place leaves the shared list in its order. With
  // nothing in range, `[0]` is undefined and the reply is empty.
  const nearest = GEOCODE_PLACES.filter((p) => distance(p) <= REVERSE_RADIUS_METRES).sort(
    (a, b) => distance(a) - distance(b),
  )[0];
  return reply(nearest ? reverseResults(nearest) : []);
}

// Postal codes are compared without blanks: the app's pin field takes at most six characters.
const compact = (code: string) => code.replace(/\s+/g, '').toUpperCase();

function byAddress(address: string): GeocodeReply {
  // "postalcode m5h2n2" finds the place stored as "M5H 2N2", because both sides go through
  // `compact`. The code must match in full, unlike the text search below.
  const postal = /^postalcode\s+(.+)$/i.exec(address);
  if (postal?.[1]) {
    const code = compact(postal[1]);
    return reply(
      GEOCODE_PLACES.filter((p) => compact(p.postalCode) === code).map(postalCodeResult),
    );
  }
  // A typed address names the place among other words; a search text may be part of a name.
  const text = address.toLowerCase();
  // The test works both ways: "bandra" is part of a formatted address, while "12 Hill Road, Bandra
  // West" contains a place name. A wide word such as "india" matches three places, returned in
  // list order.
  const matches = GEOCODE_PLACES.filter(
    (p) => p.formattedAddress.toLowerCase().includes(text) || text.includes(p.name.toLowerCase()),
  );
  return reply(matches.map(areaResult));
}

function geocode(query: Record<string, unknown>): GeocodeReply {
  // A value that is no single text, such as the list a repeated parameter yields, counts as
  // absent, as does a blank one.
  const text = (name: string) => {
    const value = query[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  if (!text('key')) {
    return { status: 'REQUEST_DENIED', results: [], error_message: 'The request has no key.' };
  }
  // A request with both parameters is answered by position.
  if (text('latlng')) return byPosition(text('latlng'));
  if (text('address')) return byAddress(text('address'));
  return { status: 'INVALID_REQUEST', results: [], error_message: 'Give latlng or address.' };
}

export function registerGeocode(app: FastifyInstance): void {
  app.get(GEOCODE_PATH, async (request) => geocode(request.query as Record<string, unknown>));
}
