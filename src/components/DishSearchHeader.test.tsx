import { screen } from '@testing-library/react-native';

import { DishSearchHeader } from '@/components/DishSearchHeader';

import { renderScreen } from '../../test/render';

// The build's own speech module: it has no recognizer, so no microphone is offered.
jest.unmock('@/platform/speech');

test('without speech recognition the bar offers no microphone', async () => {
  await renderScreen(<DishSearchHeader onSearch={() => {}} />);
  expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'voice search' })).toBeNull();
});
