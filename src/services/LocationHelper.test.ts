/*
 * Exercises the location lookups with a fake device and a test backend that also plays the
 * geocoding service. A test first arranges the device state or queues a reply under
 * 'geocodingUrl', then calls a new helper and compares the answer, the recorded device calls or
 * the recorded request URL. Without a queued reply, the geocoding answers from known places. The
 * tables mostly cover failures, because the methods signal them differently: null, an empty list
 * or a pair of empty texts.
 */
import type { LocationPermission } from '@/platform/location.types';
import { coordinateText, LocationHelper } from '@/services/LocationHelper';

import { setupBackend } from '../../test/backend';
import { fakeLocation } from '../../test/fakes/location';

/**
 * Shared by the tests below. Assertions on answered[0] and on an empty seen count on nothing being
 * carried over from an earlier test.
 */
const backend = setupBackend();
/**
 * The explicit key takes the place of the default from settings and shows up as "key=maps-key" in
 * the expected URLs.
 */
const helper = () => new LocationHelper('maps-key');
// The stand-in's geocoding denies a lookup without a key, answering an empty list.
const keyless = () => new LocationHelper('');

/**
 * Also the position the fake device reports when a test leaves it alone, as the getUserLatLong
 * rows expect exactly this value.
 */
const BENGALURU = { latitude: 12.9719, longitude: 77.6412 };
const NOWHERE = { latitude: 0, longitude: 0 };

describe('getUserLatLong', () => {
  // A field left out of a row keeps the fake's default: service on but not switched on when asked,
  // permission granted, and a prompt that grants.
  test.each<{
    state: string;
    serviceOn?: boolean;
    serviceOnWhenAsked?: boolean;
    permission?: LocationPermission;
    permissionWhenAsked?: LocationPermission;
    positionReadable?: boolean;
    found: boolean;
    /**
     * Compared as an ordered list, so an additional prompt, or a read before the permission check,
     * fails the row.
     */
    calls: string[];
  }>([
    {
      state: 'service off, the user declines to switch it on',
      serviceOn: false,
      found: false,
      calls: ['isServiceEnabled', 'requestService'],
    },
    {
      state: 'service off, the user switches it on',
      serviceOn: false,
      serviceOnWhenAsked: true,
      found: true,
      calls: ['isServiceEnabled', 'requestService', 'checkPermission', 'getCurrentPosition'],
    },
    {
      state: 'permission granted: no prompt',
      found: true,
      calls: ['isServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    },
    {
      state: 'permission denied, granted at the prompt',
      permission: 'denied',
      found: true,
      calls: ['isServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition'],
    },
    {
      state: 'permission denied, refused again',
      permission: 'denied',
      permissionWhenAsked: 'denied',
      found: false,
      calls: ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    },
    {
      state: 'permission denied, refused for good at the prompt',
      permission: 'denied',
      permissionWhenAsked: 'deniedForever',
      found: false,
      calls: ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    },
    {
      state: 'permission refused for good: the read is tried and fails',
      permission: 'deniedForever',
      found: false,
      calls: ['isServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    },
    {
      state: 'permission granted, the position cannot be read',
      positionReadable: false,
      found: false,
      calls: ['isServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    },
  ])('$state', async ({ state: _, positionReadable = true, found, calls, ...device }) => {
    // The rest object holds just the device fields the row names, so the defaults of the others
    // survive. positionReadable is taken out beforehand because it is expressed as a null position
    // on the next line.
    Object.assign(fakeLocation, device);
    if (!positionReadable) fakeLocation.position = null;
    expect(await helper().getUserLatLong()).toEqual(found ? BENGALURU : null);
    // Only 'denied' leads to a prompt, and after the prompt anything but 'granted' ends the
    // lookup. 'deniedForever' at the first check skips the prompt and goes on to the read, which
    // is why getCurrentPosition is in that row's list.
    expect(fakeLocation.calls).toEqual(calls);
  });
});

describe('fetchAddressFromGeoCode', () => {
  test("a position near a known place answers the second result's short name", async () => {
    // The name comes from results[1].address_components[0].short_name; the first result is passed
    // over.
    expect(await helper().fetchAddressFromGeoCode({ locationData: BENGALURU })).toBe('Indiranagar');
    expect(backend.seen).toEqual([]); // the backend is not asked
  });

  test('the query is the position as decimal texts and the key', async () => {
    backend.answerWith(200, { status: 'ZERO_RESULTS', results: [] }, 'geocodingUrl');
    // 13 is whole, so coordinateText turns it into "13.0", while 77.5 keeps its plain form. The
    // comma stays unescaped because the pair goes into the query as it is.
    await helper().fetchAddressFromGeoCode({ locationData: { latitude: 13, longitude: 77.5 } });
    expect(backend.answered[0].url).toBe('/maps/api/geocode/json?latlng=13.0,77.5&key=maps-key');
    // The backend's own key must not travel with a geocoding request, which carries the maps key
    // in its query instead.
    expect(backend.answered[0].headers['x-api-key']).toBeUndefined();
  });

  // With a single result, index 1 does not exist and the lookup ends in null, although results[0]
  // has a short name to offer.
  const oneResult = { status: 'OK', results: [{ address_components: [{ short_name: 'A' }] }] };
  test.each([
    ['a position far from every place (ZERO_RESULTS)', () => {}],
    ['a reply with a single result', () => backend.answerWith(200, oneResult, 'geocodingUrl')],
    ['a status other than 200', () => backend.answerWith(500, { status: 'OK' }, 'geocodingUrl')],
    ['a body that is not JSON', () => backend.answerWith(200, '<html>', 'geocodingUrl')],
    ['no reply', () => backend.unreachable('geocodingUrl')],
  ])('%s answers null', async (_, arrange) => {
    await arrange();
    // The position matters to the ZERO_RESULTS row; the other rows queue a reply or cut the
    // connection, so they would fail the same way for a known place.
    expect(await helper().fetchAddressFromGeoCode({ locationData: NOWHERE })).toBeNull();
  });
});

describe('fetchCountryFromGeoCode', () => {
  test('the device position answers its country component', async () => {
    expect(await helper().fetchCountryFromGeoCode()).toEqual({
      long_name: 'India',
      short_name: 'IN',
      types: ['country', 'political'],
    });
  });

  test('the last country component of the second result is taken', async () => {
    const country = (code: string) => ({ short_name: code, types: ['country'] });
    // The empty first result fills index 0, since the method reads index 1. Of the three
    // components the filter keeps IN and CA, whose first type is 'country', and at(-1) picks CA.
    const second = { address_components: [country('IN'), { types: ['locality'] }, country('CA')] };
    backend.answerWith(200, { status: 'OK', results: [{}, second] }, 'geocodingUrl');
    expect(await helper().fetchCountryFromGeoCode()).toEqual(country('CA'));
  });

  test.each([
    [
      'the permission is refused',
      () => Object.assign(fakeLocation, { permission: 'denied', permissionWhenAsked: 'denied' }),
    ],
    ['the device is far from every place', () => (fakeLocation.position = NOWHERE)],
    [
      'the second result has no country',
      () =>
        backend.answerWith(
          200,
          { status: 'OK', results: [{}, { address_components: [] }] },
          'geocodingUrl',
        ),
    ],
  ])('null when %s', async (_, arrange) => {
    await arrange();
    // The rows stop at different points: without a position no request is made, a status other
    // than OK ends the second, and in the third an empty component list leaves at(-1) undefined,
    // which becomes null.
    expect(await helper().fetchCountryFromGeoCode()).toBeNull();
  });
});

describe('fetchAddressFromGeoCodeForJoin and fetchAddressWithPin', () => {
  test.each([
    ['the device position', () => helper().fetchAddressFromGeoCodeForJoin(), 'route'],
    ['a postal code', () => helper().fetchAddressWithPin('560038'), 'postal_code'],
  ])('%s answers the results, best first', async (_, lookup, firstType) => {
    const results = (await lookup()) as { types: string[] }[];
    expect(results.length).toBeGreaterThan(0);
    // Neither method sorts. The list is handed over in the order of the reply, so this checks the
    // order the service gave.
    expect(results[0].types[0]).toBe(firstType);
  });

  test('a postal code is sent after "postalcode " as one query value', async () => {
    backend.answerWith(200, { status: 'ZERO_RESULTS' }, 'geocodingUrl');
    // The "%20" after "postalcode" is already part of the query text and just the code goes
    // through encodeURIComponent. "M5H 2N2" becomes "M5H%202N2" and no blank is encoded twice.
    await helper().fetchAddressWithPin('M5H 2N2');
    expect(backend.answered[0].url).toBe(
      '/maps/api/geocode/json?address=postalcode%20M5H%202N2&key=maps-key',
    );
  });

  // The two lookups part at status 500: the position lookup insists on 200, while the postal code
  // lookup hands over the results regardless. A denied request gives [] and not null, because null
  // is kept for ZERO_RESULTS, a body that is not a JSON object, a missing list or no reply.
  test.each([
    ['ZERO_RESULTS', null, null, () => (fakeLocation.position = NOWHERE), '999999'],
    ['REQUEST_DENIED with an empty list', [], [], () => {}, '560038', keyless],
    [
      'status 500 with results',
      null,
      [{ place_id: 'x' }],
      () => backend.answerWith(500, { status: 'OK', results: [{ place_id: 'x' }] }, 'geocodingUrl'),
      '560038',
    ],
    [
      'a body that is not JSON',
      null,
      null,
      () => backend.answerWith(200, 'oops', 'geocodingUrl'),
      '560038',
    ],
    ['no reply', null, null, () => backend.unreachable('geocodingUrl'), '560038'],
  ])('%s: the position lookup answers %j, the postal code lookup %j', async (...row) => {
    // The title uses up the first three columns. The sixth is optional, and rows without it fall
    // back to the helper that has a key.
    const [, forJoin, withPin, arrange, pin, make = helper] = row;
    await arrange();
    expect(await make().fetchAddressFromGeoCodeForJoin()).toEqual(forJoin);
    // One arrangement has to serve both calls: in the status 500 row, the second lookup still
    // receives the queued results.
    expect(await make().fetchAddressWithPin(pin)).toEqual(withPin);
  });
});

describe('getLatLong', () => {
  test("a typed address answers the first result's coordinates as texts", async () => {
    expect(
      await helper().getLatLong({ address: 'House 12, 100 Feet Road, Indiranagar, Bengaluru' }),
    ).toEqual({ Lat: '12.9719', Long: '77.6412' });
  });

  test('a whole-number coordinate keeps one decimal place', async () => {
    // A geometry is all getLatLong needs; the address fields of the result are not read.
    const place = { geometry: { location: { lat: 12, lng: 77.5 } } };
    backend.answerWith(200, { status: 'OK', results: [place] }, 'geocodingUrl');
    expect(await helper().getLatLong({ address: 'x' })).toEqual({ Lat: '12.0', Long: '77.5' });
  });

  test.each([
    ['an address the service cannot find', () => {}, helper],
    ['REQUEST_DENIED with no result', () => {}, keyless],
    [
      'a status other than 200',
      () => backend.answerWith(404, { status: 'OK' }, 'geocodingUrl'),
      helper,
    ],
    ['no reply', () => backend.unreachable('geocodingUrl'), helper],
  ])('%s answers two empty texts', async (_, arrange, make) => {
    await arrange();
    // Failure is a pair of empty texts here, not null, so callers have to test the texts. A denied
    // request is not singled out by its status; it ends here because there is no first result.
    expect(await make().getLatLong({ address: 'Atlantis' })).toEqual({ Lat: '', Long: '' });
  });
});

describe('getSearchedLocation', () => {
  test("a place text answers the first result's name and coordinates", async () => {
    // Address is the long_name of the first component, not the full formatted address that
    // findPlaces returns.
    expect(await helper().getSearchedLocation('bandra')).toEqual({
      Address: 'Bandra West',
      Lat: '19.0596',
      Long: '72.8295',
    });
  });

  test('blanks, commas and an ampersand travel as one query value', async () => {
    backend.answerWith(200, { status: 'ZERO_RESULTS' }, 'geocodingUrl');
    // A bare "&" would end the address value and start a new parameter, cutting the search down to
    // "Rice ".
    await helper().getSearchedLocation('Rice & Curry, MG Road');
    expect(backend.answered[0].url).toBe(
      '/maps/api/geocode/json?address=Rice%20%26%20Curry%2C%20MG%20Road&key=maps-key',
    );
  });

  test.each([
    ['an unknown place (ZERO_RESULTS)', () => {}, helper],
    ['REQUEST_DENIED with an empty list', () => {}, keyless],
    [
      'a first result without components',
      () => backend.answerWith(200, { status: 'OK', results: [{}] }, 'geocodingUrl'),
      helper,
    ],
    ['a body that is not JSON', () => backend.answerWith(200, 'oops', 'geocodingUrl'), helper],
    ['no reply', () => backend.unreachable('geocodingUrl'), helper],
  ])('%s answers null', async (_, arrange, make) => {
    await arrange();
    expect(await make().getSearchedLocation('Atlantis')).toBeNull();
  });
});

describe('the map place picker lookups', () => {
  test('a typed text answers every place it finds with its full address and point', async () => {
    // The picker lookups give coordinates as numbers, unlike the texts of getLatLong and
    // getSearchedLocation.
    expect(await helper().findPlaces('bandra')).toEqual([
      {
        address: 'Bandra West, Mumbai, Maharashtra 400050, India',
        latitude: 19.0596,
        longitude: 72.8295,
      },
    ]);
  });

  test("a point answers the first result's full address with the point itself", async () => {
    const point = { latitude: 12.972, longitude: 77.64 };
    // The given position is spread last and overrides the coordinates of the result, so a chosen
    // point does not jump to the spot the service matched.
    expect(await helper().fetchPlaceAt(point)).toEqual({
      address: '100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India',
      ...point,
    });
  });

  // In the row of incomplete results, the first has an address but no point and the second has
  // neither. Each becomes null in place() and flatMap drops it.
  test.each([
    ['nothing found (ZERO_RESULTS)', () => {}, helper],
    ['REQUEST_DENIED with an empty list', () => {}, keyless],
    [
      'results without an address or a point',
      () =>
        backend.answerWith(
          200,
          { status: 'OK', results: [{ formatted_address: 'Somewhere' }, { geometry: {} }] },
          'geocodingUrl',
        ),
      helper,
    ],
    ['a failing service', () => backend.answerWith(500, { status: 'OK' }, 'geocodingUrl'), helper],
    ['no reply', () => backend.unreachable('geocodingUrl'), helper],
  ])('%s: no place', async (_, arrange, make) => {
    await arrange();
    expect(await make().findPlaces('Atlantis')).toEqual([]);
    expect(await make().fetchPlaceAt(NOWHERE)).toBeNull();
  });
});

test.each([
  [12.9715987, '12.9715987'],
  [77, '77.0'],
  [-0.1276, '-0.1276'],
  [0, '0.0'],
])('the text form of %d is %s', (value, textForm) => {
  // Number.isInteger decides: 77 becomes "77" plus ".0", while -0.1276 is not whole and keeps its
  // String form, sign included.
  expect(coordinateText(value)).toBe(textForm);
});
