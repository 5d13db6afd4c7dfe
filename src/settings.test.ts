/*
 * Feeds `readSettings` plain objects in place of the build's config, starting from one complete
 * set and removing or blanking fields to see what is refused and what gets a default.
 */
import { MissingSettingsError, readSettings } from '@/settings';

const complete = {
  backendBaseUrl: 'https://api.example.com',
  backendApiKey: 'k'.repeat(40),
  presignEndpoint: 'https://gw.example.com/dev/s3/getPresignedUrl',
  storageBucket: 'bucket',
  storageKeyPrefix: 'prefix/',
  mapsApiKey: 'm',
  geocodingUrl: 'https://maps.example.com/maps/api/geocode/json',
  paymentKeyId: 'p',
  paymentGatewayUrl: 'https://pay.example.com',
  androidStoreLink: 'https://a.example.com',
  iosStoreLink: 'https://i.example.com',
  webPagesBaseUrl: 'https://www.example.com',
  websiteUrl: 'https://www.example.com/',
  supportMailAddress: 'help@example.com',
};

test('a complete config is read as it stands, with the debug switches off by default', () => {
  expect(readSettings(complete)).toEqual({ ...complete, debugLog: false, testHooks: false });
});

test('missing or empty settings stop the start and are named', () => {
  const { backendApiKey: _key, ...withoutKey } = complete;
  // An absent key and an empty text count alike as missing. `toThrow` with an error object
  // compares messages, so the names must come in the order of the `required` list.
  expect(() => readSettings({ ...withoutKey, geocodingUrl: '' })).toThrow(
    new MissingSettingsError(['backendApiKey', 'geocodingUrl']),
  );
});

// This setting is not in `required`, so its absence yields an empty text, not an error.
test('a build without the stand-in gateway address starts: only the web checkout needs it', () => {
  const { paymentGatewayUrl: _url, ...phoneBuild } = complete;
  expect(readSettings(phoneBuild).paymentGatewayUrl).toBe('');
});
