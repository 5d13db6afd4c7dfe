/*
 * Follows a network picture through its spinner, its drawn state and its two ways of failing: in
 * the cache and in the picture view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage } from '@/components/NetworkImage';
import { imageCache } from '@/platform/imageCache';

const address = 'https://storage.test/bucket/a.jpg?sig=1';

test('a spinner shows until the picture is drawn', async () => {
  render(<NetworkImage uri={address} testID="photo" />);
  expect(screen.getByLabelText('loading')).toBeOnTheScreen();

  // The cache answers through a promise, so the picture appears only after a wait.
  const picture = await screen.findByTestId('photo-picture');
  expect(picture.props.source).toEqual({ uri: address });
  // No real picture is decoded in a test, so the load and error events are fired by hand.
  fireEvent(picture, 'load');
  expect(screen.queryByLabelText('loading')).toBeNull();
});

test('an error mark shows when the picture view cannot draw it', async () => {
  render(<NetworkImage uri={address} testID="photo" />);
  fireEvent(await screen.findByTestId('photo-picture'), 'error');
  expect(screen.getByLabelText('error')).toBeOnTheScreen();
  expect(screen.queryByLabelText('loading')).toBeNull();
});

test('an error mark shows when the cache cannot fetch it', async () => {
  // Answers null for one call only, which stands for a failed fetch.
  jest.spyOn(imageCache, 'imageUri').mockResolvedValueOnce(null);
  render(<NetworkImage uri={address} testID="photo" />);
  expect(await screen.findByLabelText('error')).toBeOnTheScreen();
  expect(screen.queryByTestId('photo-picture')).toBeNull();
});
