import { Text } from 'react-native';

/**
 * A stand-in for a screen that a tested screen opens: it shows its name and
 * the arguments it was opened with, e.g. `login {"role":"Chef"}`. Use it in a
 * jest.mock factory: `({ LoginScreen: jest.requireActual('../../test/fakeScreen').fakeScreen('login') })`.
 */
export function fakeScreen(name: string) {
  return function FakeScreen(props: object) {
    return (
      <Text>
        {name} {JSON.stringify(props)}
      </Text>
    );
  };
}
