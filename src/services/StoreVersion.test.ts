/*
 * Exercises the iOS StoreVersion with a faked store reply, device locale and app configuration. A
 * test sets the reply through storeAnswers, calls check and looks at the offer or at the address
 * that was requested. Ignored versions and the last prompt's time go through Preferences, which
 * are renewed before each test so that no earlier prompt suppresses an offer.
 */
import Constants from 'expo-constants';

import { DeviceLocale } from '@/platform/deviceLocale';
import { Preferences } from '@/platform/preferences';
import { NetworkHelper } from '@/services/NetworkHelper';
import { isNewerVersion, PROMPT_INTERVAL_MS, StoreVersion } from '@/services/StoreVersion.ios';

import { freshPreferences } from '../../test/preferences';

// Jest's Babel plugin moves this call above the imports, so it takes effect before they load.
jest.unmock('@/services/StoreVersion');

const DAY = 24 * 60 * 60 * 1000;
/**
 * The spy sits on the prototype because the lookup creates its own NetworkHelper, which a test
 * cannot reach.
 */
const getData = jest.spyOn(NetworkHelper.prototype, 'getData');

function storeAnswers(body: string, statusCode = 200) {
  getData.mockResolvedValue({ statusCode, body, bodyBytes: new Uint8Array() });
}

const listing = (version: string) =>
  JSON.stringify({
    resultCount: 1,
    results: [{ version, trackViewUrl: 'https://apps.example/app/id1' }],
  });

beforeAll(() => {
  // Changes the config object in place; check reads it on each call, so setting it after the
  // import is early enough.
  Object.assign(Constants.expoConfig!, {
    name: 'Home Kitchen',
    version: '1.2.0',
    ios: { bundleIdentifier: 'com.example.homekitchen' },
  });
});

beforeEach(async () => {
  await freshPreferences();
  jest.mocked(DeviceLocale.deviceLocale).mockReturnValue('hi-IN');
  // Also forgets the recorded calls, so mock.calls[0] is the current test's own lookup.
  getData.mockReset();
});

test('a higher store version is offered, looked up by bundle id and the device’s region', async () => {
  storeAnswers(listing('1.3.0'));
  await expect(StoreVersion.check()).resolves.toEqual({
    appName: 'Home Kitchen',
    storeVersion: '1.3.0',
    installedVersion: '1.2.0',
    storeUrl: 'https://apps.example/app/id1',
  });
  const url = new URL(getData.mock.calls[0][0]);
  expect(url.searchParams.get('bundleId')).toBe('com.example.homekitchen');
  expect(url.searchParams.get('country')).toBe('IN');
});

// "Hans" has four letters and is passed over in favour of "CN"; "en" has no region at all and
// falls back to US.
test.each([
  ['zh-Hans-CN', 'CN'],
  ['en', 'US'],
])('a device set to %s looks up the %s store', async (locale, region) => {
  jest.mocked(DeviceLocale.deviceLocale).mockReturnValue(locale);
  storeAnswers(listing('1.3.0'));
  await StoreVersion.check();
  expect(new URL(getData.mock.calls[0][0]).searchParams.get('country')).toBe(region);
});

// For 1.1.9 against 1.2.0 the second part decides, 1 below 2, so the 9 does not count.
test.each([
  ['the same version', () => storeAnswers(listing('1.2.0'))],
  ['a lower version', () => storeAnswers(listing('1.1.9'))],
  ['no answer', () => getData.mockResolvedValue(null)],
  ['an error status', () => storeAnswers(listing('1.3.0'), 500)],
  ['a body that is not JSON', () => storeAnswers('<html>')],
  ['no listing', () => storeAnswers('{"resultCount":0,"results":[]}')],
])('%s offers nothing', async (_, answer) => {
  answer();
  await expect(StoreVersion.check()).resolves.toBeNull();
});

test('an ignored version is never offered again; a newer one is', async () => {
  storeAnswers(listing('1.3.0'));
  const offer = await StoreVersion.check();
  StoreVersion.ignore(offer!);
  await expect(StoreVersion.check()).resolves.toBeNull();
  storeAnswers(listing('1.4.0'));
  await expect(StoreVersion.check()).resolves.toMatchObject({ storeVersion: '1.4.0' });
});

// The wait ends exactly at the interval: one millisecond less still gives nothing.
test.each([
  [2 * DAY, null],
  [PROMPT_INTERVAL_MS - 1, null],
  [PROMPT_INTERVAL_MS, '1.3.0'],
])('a prompt shown %d ms ago gives %s', async (ago, offered) => {
  const now = Date.now();
  // The clock is held still, since a single millisecond passing would turn the second case into an
  // offer.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
  storeAnswers(listing('1.3.0'));
  Preferences.setNumber('storeVersionLastPrompt', now - ago);
  const offer = await StoreVersion.check();
  clock.mockRestore();
  expect(offer?.storeVersion ?? null).toBe(offered);
});

test('showing the prompt starts the 3 days', async () => {
  storeAnswers(listing('1.3.0'));
  StoreVersion.promptShown();
  await expect(StoreVersion.check()).resolves.toBeNull();
});

// The first and last rows would come out the other way round if versions were compared as text.
test.each([
  ['1.10.0', '1.9.9', true],
  ['2.0', '1.99.99', true],
  ['1.0', '1.0.0', false],
  ['2.0.0', '10.0.0', false],
])('%s is higher than %s: %s', (a, b, higher) => {
  expect(isNewerVersion(a, b)).toBe(higher);
});
