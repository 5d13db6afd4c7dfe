// Global mocks for every Jest test.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The app's settings are those of a development build: the config's own defaults.
jest.mock('expo-constants', () => {
  const { settingsFromEnv } = jest.requireActual('../app.config');
  return { __esModule: true, default: { expoConfig: { extra: settingsFromEnv() } } };
});

// Device notifications and push messages: in-memory fakes that tests can inspect.
jest.mock('@/platform/notifications', () => jest.requireActual('./fakeNotifications'));
jest.mock('@/platform/push', () => jest.requireActual('./fakePush'));
