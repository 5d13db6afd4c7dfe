/*
 * Queries the geocoding service of one running server by position, by address and by postal code.
 * The lookup helper insists on HTTP 200 and a JSON type for each reply, so found, empty and denied
 * lookups differ only in the status field of the body. The tests only read, so they can share the
 * server and run in any order.
 */
import { DEMO_PLACE } from './places';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());

/**
 * The two names can differ: a country has IN as its short name and India as its long one.
 */
interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}
interface Result {
  address_components: Component[];
  geometry: { location: { lat: number; lng: number } };
}

// The app sends no header to the geocoding service, only its maps key in the query.
async function lookup(query: Record<string, string>) {
  // URLSearchParams escapes the comma of a position and the spaces of an address.
  const response = await fetch(`${server.urls.geocodingUrl}?${new URLSearchParams(query)}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return (await response.json()) as { status: string; results: Result[] };
}

/**
 * Compares only the first type of a component, so one that lists the wanted type later is not
 * found. A missing result gives undefined, which fails the assertion instead of throwing here.
 */
const ofType = (result: Result | undefined, type: string) =>
  result?.address_components.find((c) => c.types[0] === type);

test.each([
  ['12.9750,77.6400', 'Indiranagar', 'IN', 'Karnataka', '560038'],
  ['43.6500,-79.3800', 'Financial District', 'CA', 'Ontario', 'M5H 2N2'],
  ['40.7000,-74.0100', 'Lower Manhattan', 'US', 'New York', '10007'],
  ['51.5100,-0.1300', 'Westminster', 'GB', 'England', 'SW1A 2AA'],
])('a position near %s answers its street, place name and country', async (latlng, ...place) => {
  // The four columns after the position; in the first row they are Indiranagar, IN, Karnataka and
  // 560038.
  const [name, country, region, postalCode] = place;
  const { status, results } = await lookup({ latlng, key: 'maps-key' });
  expect(status).toBe('OK');
  // The address form reads the first result; the place name and the country come from the second.
  expect(ofType(results[0], 'route')).toBeDefined();
  expect(ofType(results[0], 'postal_code')?.long_name).toBe(postalCode);
  expect(ofType(results[0], 'administrative_area_level_1')?.long_name).toBe(region);
  expect(results[1]?.address_components[0]?.short_name).toBe(name);
  expect(ofType(results[1], 'country')?.short_name).toBe(country);
});

// A full address with house and street, part of a name in lower case, and a name followed by its
// city must each lead to the place's properly written name.
test.each([
  ['House 12, 100 Feet Road, Indiranagar, Bengaluru', 'Indiranagar'],
  ['bandra', 'Bandra West'],
  ['connaught place, new delhi', 'Connaught Place'],
])('the address "%s" finds %s', async (address, name) => {
  const { status, results } = await lookup({ address, key: 'maps-key' });
  expect(status).toBe('OK');
  // For an address the place itself is the first result, whereas a position lookup puts the street
  // first and the place second.
  expect(results[0]?.address_components[0]?.long_name).toBe(name);
  expect(results[0]?.geometry.location).toEqual({
    lat: expect.any(Number),
    lng: expect.any(Number),
  });
});

// The Canadian code has no space here, though the position lookup answers it as M5H 2N2, so
// spacing must not matter. The code travels in the address parameter after the word postalcode.
test.each([
  ['560038', 'Karnataka', 'India'],
  ['M5H2N2', 'Ontario', 'Canada'],
])('the postal code %s answers its state and country', async (code, region, country) => {
  const { status, results } = await lookup({ address: `postalcode ${code}`, key: 'maps-key' });
  expect(status).toBe('OK');
  expect(ofType(results[0], 'administrative_area_level_1')?.long_name).toBe(region);
  expect(ofType(results[0], 'country')?.long_name).toBe(country);
});

test('the demo place geocodes to its own coordinates', async () => {
  const { results } = await lookup({ address: DEMO_PLACE.formattedAddress, key: 'maps-key' });
  // Compared without tolerance, so rounding the coordinates on the way would fail.
  expect(results[0]?.geometry.location).toEqual({ lat: DEMO_PLACE.lat, lng: DEMO_PLACE.lng });
});

test.each([
  ['a position far from every place', { latlng: '0.0,0.0' }],
  ['an unknown address', { address: 'Atlantis' }],
  ['an unknown postal code', { address: 'postalcode 999999' }],
])('%s answers ZERO_RESULTS', async (_, query) => {
  expect(await lookup({ ...query, key: 'maps-key' })).toEqual({
    status: 'ZERO_RESULTS',
    results: [],
  });
});

test('a lookup without a key is denied', async () => {
  // This position is within 0.004 degrees of the Indiranagar one that is answered above, so the
  // missing key is what denies it.
  const reply = await lookup({ latlng: '12.9719,77.6412' });
  expect(reply).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
});
