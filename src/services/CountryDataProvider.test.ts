/*
 * Puts the fake device at a place, or sets what geocoding answers, and checks the currency the
 * provider derives. Known countries map to their own currency, others fall back to "USD", and an
 * undetermined country gives null instead of the fallback.
 */
import { CountryDataProvider } from '@/services/CountryDataProvider';

import { setupBackend } from '../../test/backend';
import { fakeLocation } from '../../test/fakes/location';

const backend = setupBackend();

test.each([
  ['India', 12.9719, 77.6412, 'INR'],
  ['Canada', 43.6487, -79.3817, 'CAD'],
  ['the United States', 40.7128, -74.006, 'USD'],
  ['the United Kingdom', 51.5034, -0.1276, 'USD'],
])('a device in %s gets the currency %s', async (_, latitude, longitude, currency) => {
  fakeLocation.position = { latitude, longitude };
  expect((await new CountryDataProvider().getCountryData())?.currency).toBe(currency);
});

/**
 * The country sits in the second result, so a lookup that stopped at the empty first one would
 * give null instead of "USD".
 */
const countryReply = (component: object) => ({
  status: 'OK',
  results: [{}, { address_components: [{ types: ['country'], ...component }] }],
});

// Codes match exactly: "in" misses the key "IN" and falls back.
test.each([
  ['a country without a code', { long_name: 'Somewhere' }],
  ['a code in other letter case', { short_name: 'in' }],
])('%s gets "USD"', async (_, component) => {
  backend.answerWith(200, countryReply(component), 'geocodingUrl');
  expect((await new CountryDataProvider().getCountryData())?.currency).toBe('USD');
});

test.each([
  [
    'the location permission is refused',
    () => Object.assign(fakeLocation, { permission: 'denied', permissionWhenAsked: 'denied' }),
  ],
  [
    'the device is far from every known place',
    () => (fakeLocation.position = { latitude: 0, longitude: 0 }),
  ],
  ['the geocoding does not answer', () => backend.unreachable('geocodingUrl')],
])('no country when %s', async (_, arrange) => {
  await arrange();
  expect(await new CountryDataProvider().getCountryData()).toBeNull();
});
