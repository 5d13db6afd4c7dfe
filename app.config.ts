import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './devserver/devDefaults.json';

// Every configurable value comes from the environment. Outside a release
// build, unset values fall back to the stand-in backend on this machine so
// that a fresh checkout runs; a release build gets no defaults at all and the
// app refuses to start while one is missing (see src/settings.ts).
const {
  apiKey: DEV_API_KEY,
  paymentKeyId: DEV_PAYMENT_KEY_ID,
  host: DEV_HOST,
  ports: DEV_PORTS,
} = defaults;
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
  paymentKeyId: env('PAYMENT_KEY_ID', dev(DEV_PAYMENT_KEY_ID)),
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

// What the app tells the user when it asks for a device facility. Each Info.plist
// key has one text, given to every plugin that sets the key, so that the order
// of the plugins decides nothing; `false` would delete the key that another
// plugin added, and iOS ends an app that asks for a facility without its text.
export const permissionTexts = {
  camera:
    'The camera reads the pickup code that the customer shows and takes photos of your dishes.',
  microphone: 'The microphone lets you search dishes by voice.',
  speechRecognition: 'Speech recognition turns your words into a dish search.',
  photoLibrary: 'Your photos can become the pictures of your dishes and your identity document.',
  locationWhenInUse: 'Your location finds the dishes near you and fills in your address.',
};

// The payment gateway's checkout offers these UPI apps only when iOS lets it ask for them.
const UPI_APP_SCHEMES = ['tez', 'phonepe', 'paytmmp'];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Home Kitchen',
  slug: 'home-kitchen',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.example.homekitchen',
    infoPlist: { LSApplicationQueriesSchemes: UPI_APP_SCHEMES },
  },
  android: {
    package: 'com.example.homekitchen',
    // The map place picker draws Google's map on Android, which needs the maps key.
    config: { googleMaps: { apiKey: settingsFromEnv().mapsApiKey } },
    // The Firebase project file; without it Android gives no push token.
    googleServicesFile: env('GOOGLE_SERVICES_FILE'),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // Lets the app see which maps applications are installed.
    'react-native-map-link',
    [
      // The voice search asks for the microphone and the recognizer.
      'expo-speech-recognition',
      {
        microphonePermission: permissionTexts.microphone,
        speechRecognitionPermission: permissionTexts.speechRecognition,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/images/notification_icon.png',
        sounds: ['./assets/sounds/moto_v3.wav'],
      },
    ],
    // The chef scans the customer's pickup code; no video is recorded, so the
    // camera adds no Android audio permission (the voice search adds its own).
    [
      'expo-camera',
      {
        cameraPermission: permissionTexts.camera,
        microphonePermission: permissionTexts.microphone,
        recordAudioAndroid: false,
      },
    ],
    // Dish photos come from the camera or the library; no video is taken.
    [
      'expo-image-picker',
      {
        photosPermission: permissionTexts.photoLibrary,
        cameraPermission: permissionTexts.camera,
        microphonePermission: permissionTexts.microphone,
      },
    ],
    // The position is read only while the app is in use; no motion data.
    [
      'expo-location',
      {
        locationWhenInUsePermission: permissionTexts.locationWhenInUse,
        locationAlwaysPermission: false,
        locationAlwaysAndWhenInUsePermission: false,
        motionUsagePermission: false,
      },
    ],
  ],
  extra: { ...settingsFromEnv(), release },
});
