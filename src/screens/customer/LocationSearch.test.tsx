/*
 * Opens the place search from a button, as a caller would, and watches three things: the lookups
 * it starts, the value it closes with and the stored place. The lookup method is replaced by one
 * that records each query and leaves its answer open, so a test decides when, and in which order,
 * answers arrive. A typical run types a text, resolves a recorded lookup and then taps the match
 * or leaves the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Preferences } from '@/platform/preferences';
import { LocationSearch } from '@/screens/customer/LocationSearch';
import { LocationHelper, type SearchedLocation } from '@/services/LocationHelper';

import { later } from '../../../test/fakeFetch';
import { pushElement } from '../../../test/pages';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';

const settle = () => act(async () => {});
/**
 * Stored before each test, so a test can tell whether the page replaced the saved place or left it
 * alone.
 */
const OLD_PLACE = { Address: 'Indiranagar', Lat: '12.9730', Long: '77.6400' };
const place = (Address: string): SearchedLocation => ({ Address, Lat: '12.9352', Long: '77.6245' });

/** Opens the page from a button and keeps what it closes with; lookups answer when the test says. */
async function openSearch({ overPage = false } = {}) {
  const lookups: { query: string; answer: ReturnType<typeof later<SearchedLocation | null>> }[] =
    [];
  // Replacing the method on the prototype reaches whichever helper instance the page uses. Entries
  // are kept in call order, so lookups[0] belongs to the first text typed.
  jest.spyOn(LocationHelper.prototype, 'getSearchedLocation').mockImplementation((query) => {
    const answer = later<SearchedLocation | null>();
    lookups.push({ query, answer });
    return answer.promise;
  });
  // Filled in when the promise of the pushed page settles, with whatever the page was closed with.
  const closed: { result?: unknown } = {};
  const opener = (
    <Pressable
      onPress={() => void pushElement(<LocationSearch />).then((r) => (closed.result = r))}
    >
      <Text>open</Text>
    </Pressable>
  );
  await renderScreen(
    overPage ? (
      <Pressable onPress={() => void pushElement(opener)}>
        <Text>start</Text>
      </Pressable>
    ) : (
      opener
    ),
  );
  // Puts the button itself on a pushed page, so there is a page beneath the search that one close
  // too many would remove.
  if (overPage) {
    fireEvent.press(screen.getByText('start'));
    await settle();
  }
  fireEvent.press(screen.getByText('open'));
  await settle();
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('location-query'), text);
  return { lookups, closed, type };
}

beforeEach(() => freshPreferences({ searchedLocation: JSON.stringify(OLD_PLACE) }));
afterEach(() => jest.restoreAllMocks());

test('each keystroke looks the text up; only the latest lookup is offered', async () => {
  const { lookups, type } = await openSearch();
  for (const text of ['K', 'Ko', 'Kor']) type(text);
  expect(lookups.map((l) => l.query)).toEqual(['K', 'Ko', 'Kor']);
  // The answers come back out of order: the one for 'Kor' first, then the one for 'K'. The late
  // answer to the older text must not replace the newer match.
  await act(async () => lookups[2]!.answer.resolve(place('Koramangala')));
  await act(async () => lookups[0]!.answer.resolve(place('Kengeri')));
  expect(screen.getByText('Koramangala')).toBeTruthy();
  expect(screen.queryByText('Kengeri')).toBeNull();
});

test('a text without a match keeps the spinner and offers nothing', async () => {
  const { lookups, type } = await openSearch();
  type('Atlantis');
  // Null is the helper's answer for no match.
  await act(async () => lookups[0]!.answer.resolve(null));
  expect(screen.getByTestId('place-lookup')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /Atlantis/ })).toBeNull();
});

test('choosing the match stores it and closes the page with true', async () => {
  const { lookups, closed, type } = await openSearch();
  type('Koramangala');
  await act(async () => lookups[0]!.answer.resolve(place('Koramangala')));
  fireEvent.press(screen.getByText('Koramangala'));
  await settle();
  expect(closed.result).toBe(true);
  expect(Preferences.getJson('searchedLocation')).toEqual(place('Koramangala'));
});

test('two taps on the match in the same moment close the search page only', async () => {
  // If the second tap closed a page too, the one with the 'open' button would go as well, and the
  // last expectation would fail.
  const { lookups, closed, type } = await openSearch({ overPage: true });
  type('Koramangala');
  await act(async () => lookups[0]!.answer.resolve(place('Koramangala')));
  // Both taps land before the screen redraws.
  act(() => {
    fireEvent.press(screen.getByText('Koramangala'));
    fireEvent.press(screen.getByText('Koramangala'));
  });
  await settle();
  expect(closed.result).toBe(true);
  expect(screen.getByText('open')).toBeTruthy();
});

test.each([
  ['the clear button empties the query and stays open', 'clear', ''],
  ['the search key shows the empty results view', 'submit', 'Koramangala'],
])('%s', async (_case, action, query) => {
  const { lookups, closed, type } = await openSearch();
  type('Koramangala');
  await act(async () => lookups[0]!.answer.resolve(place('Koramangala')));
  // Both actions start with a match on offer and must remove it; they differ in the text left in
  // the field, empty after clearing and unchanged after the search key.
  if (action === 'clear') fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  else fireEvent(screen.getByTestId('location-query'), 'submitEditing');
  await settle();
  expect(screen.getByTestId('location-query').props.value).toBe(query);
  // The query by text reads rendered text, not the value of an input, so the word still in the
  // search field doesn't count as a match.
  expect(screen.queryByText('Koramangala')).toBeNull();
  expect(screen.queryByTestId('place-lookup')).toBeNull();
  expect(closed).toEqual({});
});

test('the back arrow closes with no result and keeps the stored place', async () => {
  const { closed } = await openSearch();
  fireEvent.press(screen.getByTestId('back'));
  await settle();
  expect(closed).toEqual({ result: undefined });
  expect(Preferences.getJson('searchedLocation')).toEqual(OLD_PLACE);
});
