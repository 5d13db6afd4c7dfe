// Global mocks for every Jest test.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The app's settings are those of a development build: the config's own defaults.
jest.mock('expo-constants', () => {
  const { settingsFromEnv } = jest.requireActual('../app.config');
  return { __esModule: true, default: { expoConfig: { extra: settingsFromEnv() } } };
});

// Network pictures load from their address, as on the web build.
jest.mock('@/platform/imageCache', () => jest.requireActual('./fakes/imageCache'));
