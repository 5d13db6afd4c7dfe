import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './devserver/defaults.json';

// Every configurable value comes from the environment. Outside a release
// build, unset values fall back to the stand-in backend on this machine so
// that a fresh checkout runs; a release build gets no defaults at all and the
// app refuses to start while one is missing (see src/settings.ts).
const { apiKey: DEV_API_KEY, host: DEV_HOST, ports: DEV_PORTS } = defaults;
const release = process.env.APP_PROFILE === 'release';

const dev = (value: string): string | undefined => (release ? undefined : value);
const origin = (port: number) => `http://${DEV_HOST}:${port}`;

const env = (name: string, fallback?: string): string | undefined => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

export const settingsFromEnv = () => ({
  backendBaseUrl: env('BACKEND_BASE_URL', dev(origin(DEV_PORTS.backend))),
  backendApiKey: env('BACKEND_API_KEY', dev(DEV_API_KEY)),
  presignEndpoint: env(
    'PRESIGN_ENDPOINT',
    dev(`${origin(DEV_PORTS.presign)}/dev/s3/getPresignedUrl`),
  ),
  storageBucket: env('STORAGE_BUCKET', 'kovalin-upload'),
  storageKeyPrefix: env('STORAGE_KEY_PREFIX', 'kovalin/'),
  mapsApiKey: env('MAPS_API_KEY', dev('DEVMAPSKEY00000000000000000000000000000')),
  geocodingUrl: env('GEOCODING_URL', dev(`${origin(DEV_PORTS.geocode)}/maps/api/geocode/json`)),
  paymentKeyId: env('PAYMENT_KEY_ID', dev('dev_stand_in_key')),
  // Only the web build's stand-in checkout calls it; phones pay through the gateway's own checkout.
  paymentGatewayUrl: env('PAYMENT_GATEWAY_URL', dev(origin(DEV_PORTS.payment))),
  androidStoreLink: env('ANDROID_STORE_LINK', dev(`${origin(DEV_PORTS.backend)}/store/android`)),
  iosStoreLink: env('IOS_STORE_LINK', dev(`${origin(DEV_PORTS.backend)}/store/ios`)),
  webPagesBaseUrl: env('WEB_PAGES_BASE_URL', dev(origin(DEV_PORTS.backend))),
  websiteUrl: env('WEBSITE_URL', dev(`${origin(DEV_PORTS.backend)}/`)),
  supportMailAddress: env('SUPPORT_MAIL_ADDRESS', dev('support@example.com')),
  // Debug log and test hooks never reach a release build.
  debugLog: !release && env('APP_DEBUG_LOG') !== '0',
  testHooks: !release && env('APP_TEST_HOOKS') === '1',
});

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Home Kitchen',
  slug: 'home-kitchen',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { supportsTablet: false, bundleIdentifier: 'com.example.homekitchen' },
  android: {
    package: 'com.example.homekitchen',
    // The map place picker draws Google's map on Android, which needs the maps key.
    config: { googleMaps: { apiKey: settingsFromEnv().mapsApiKey } },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // Lets the app see which maps applications are installed.
    'react-native-map-link',
    [
      // The voice search asks for the microphone and the recognizer.
      'expo-speech-recognition',
      {
        microphonePermission: 'The microphone lets you search dishes by voice.',
        speechRecognitionPermission: 'Speech recognition turns your words into a dish search.',
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/images/notification_icon.png',
        sounds: ['./assets/sounds/moto_v3.wav'],
      },
    ],
    // The chef scans the customer's pickup code; no video is recorded.
    [
      'expo-camera',
      {
        cameraPermission: 'The camera reads the pickup code that the customer shows.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  extra: { ...settingsFromEnv(), release },
});
