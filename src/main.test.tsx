import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { activeLocale, setAppLocale } from '@/localization';
import { AppRoot, main } from '@/main';
import { DeviceLocale } from '@/platform/deviceLocale';
import { Orientation } from '@/platform/orientation';
import { SelectRoleScreen } from '@/screens/SelectRoleScreen';
import { canPop, pop, push } from '@/utilities/navigation';

import { freshPreferences } from '../test/preferences';
import { renderScreen } from '../test/render';

beforeEach(() => {
  jest.mocked(DeviceLocale.deviceLocale).mockReturnValue('en-US');
  jest.mocked(Orientation.lockPortrait).mockResolvedValue();
});

test.each([
  ['hi-IN', null, 'hi-IN'],
  ['fr-FR', null, 'en-US'],
  ['en-GB', null, 'en-US'],
  ['ta-IN', null, 'ta-IN'],
  ['hi-IN', 'te-IN', 'te-IN'],
  ['hi-IN', 'en-US', 'en-US'],
])(
  'on a device set to %s, with the choice %s remembered, the app starts in %s',
  async (device, remembered, locale) => {
    jest.mocked(DeviceLocale.deviceLocale).mockReturnValue(device);
    await freshPreferences(remembered ? { locale: remembered } : {});
    await main();
    expect(activeLocale()).toBe(locale);
  },
);

test.each([
  ['refused, as on the web build', () => Promise.reject(new Error('not supported'))],
  ['never answered', () => new Promise<void>(() => {})],
])('a portrait lock that is %s does not hold the start', async (_, lock) => {
  jest.mocked(Orientation.lockPortrait).mockImplementation(lock);
  await freshPreferences();
  await main();
  expect(Orientation.lockPortrait).toHaveBeenCalled();
});

test('the app shows an empty screen until the start is done, then the splash', async () => {
  jest.useFakeTimers();
  try {
    await freshPreferences();
    render(<AppRoot />);
    expect(screen.toJSON()).toBeNull();
    expect(await screen.findByTestId('splash')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

function Page() {
  const { t } = useTranslation();
  return <Text>{t('CHEF')}</Text>;
}

test('a change of language redraws every screen and keeps the stack', async () => {
  await freshPreferences();
  await renderScreen(<SelectRoleScreen />);
  act(() => {
    void push(<Page />);
  });
  expect(await screen.findByText('CHEF')).toBeTruthy();
  await act(() => setAppLocale('hi-IN'));
  expect(screen.getByText('शेफ')).toBeTruthy();
  expect(canPop()).toBe(true);
  act(() => pop());
  expect(await screen.findByText('कृपया अपनी भूमिका चुनें')).toBeTruthy();
});
