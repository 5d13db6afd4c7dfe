/*
 * Drives the search bar through the fake recognizer in `fakeSpeech`: whether the microphone is
 * offered, what unmounting does to a running recognition, and what a refusal leaves on the screen.
 * Each test sets the flags it needs before it renders and presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DishSearchHeader } from '@/components/DishSearchHeader';
import { log } from '@/core/log';

import { fakeSpeech } from '../../test/fakes/speech';
import { renderScreen } from '../../test/render';

const mic = () => screen.getByRole('button', { name: 'voice search' });

test('without speech recognition the bar offers no microphone', async () => {
  fakeSpeech.supported = false;
  await renderScreen(<DishSearchHeader onSearch={() => {}} />);
  expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'voice search' })).toBeNull();
});

test('a recognition still running when the bar closes is stopped, and its words go nowhere', async () => {
  const onSearch = jest.fn();
  const { unmount } = await renderScreen(<DishSearchHeader onSearch={onSearch} />);
  fireEvent.press(mic());
  // `listen` awaits `Speech.initialize`, so the recognizer starts only after this empty `act` has
  // let the promise settle.
  await act(async () => {});
  await act(async () => fakeSpeech.say('fish'));
  // The pulse ends at the first words while the recognizer goes on.
  expect(screen.queryByTestId('listening')).toBeNull();
  expect(fakeSpeech.listening).toBe(true);
  unmount();
  expect(fakeSpeech.listening).toBe(false);
  fakeSpeech.say('fish curry');
  // 'fish' was spoken while the bar was mounted; 'fish curry' came after the unmount had stopped
  // the recognizer, so it must not become a second search.
  expect(onSearch.mock.calls).toEqual([['fish']]);
});

test('the refusal is written to the log and "listening..." stays', async () => {
  fakeSpeech.available = false;
  await renderScreen(<DishSearchHeader onSearch={() => {}} />);
  fireEvent.press(mic());
  await act(async () => {});
  expect(log).toHaveBeenCalledWith('The user has denied the use of speech recognition.');
  expect(screen.getByTestId('dish-search').props.value).toBe('listening...');
  expect(fakeSpeech.listening).toBe(false);
});
