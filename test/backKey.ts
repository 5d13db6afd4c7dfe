import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * The phone's back key for the current test file: the handlers registered,
 * newest first, until one takes the key; when none does, the system would
 * close the app. `pressBack` answers whether a handler took it.
 */
export function fakeBackKey() {
  let handlers: Handler[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers = [handler, ...handlers];
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  return function pressBack(): boolean {
    let taken = false;
    act(() => {
      taken = handlers.some((handler) => handler());
    });
    return taken;
  };
}
