/*
 * Drives the real place picker from opening to answer, with the device position, the map and the
 * backend replaced by fakes. `Opener` awaits `pickPlace` and prints the answer as JSON;
 * `openPicker` brings the picker up and `answer` reads that text once the opener is back. The
 * tests cover the device's position, a search, a moved map, no position at all and leaving without
 * a choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { Place } from '@/models/Place';
import type { PlacePickerModule } from '@/navigation/placePicker';

import { setupBackend } from '../../test/backend';
import { fakeLocation } from '../../test/fakes/location';
import { fakePlaceMap } from '../../test/fakes/placeMap';
import { setupNodeFetch } from '../../test/nodeFetch';
import { renderScreen } from '../../test/render';

/**
 * `requireActual` bypasses any Jest mock of this module, so the real `pickPlace` opens the real
 * screen.
 */
const { placePicker } = jest.requireActual<{ placePicker: PlacePickerModule }>(
  '@/navigation/placePicker',
);

setupBackend();
setupNodeFetch();

const INDIRANAGAR = '100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India';
const BANDRA = {
  address: 'Bandra West, Mumbai, Maharashtra 400050, India',
  latitude: 19.0596,
  longitude: 72.8295,
};

/** A screen that opens the picker and shows what it answered. */
function Opener() {
  // Empty until the picker closes; a picker left without a place then gives the text "null", which
  // `answer` parses back to null.
  const [answer, setAnswer] = useState<string>('');
  return (
    <Pressable
      onPress={async () =>
        setAnswer(JSON.stringify(await placePicker.pickPlace({ apiKey: 'maps-key' })))
      }
    >
      <Text>open the picker</Text>
      <Text testID="answer">{answer}</Text>
    </Pressable>
  );
}

/**
 * Returns once the picker's title is up, which may be before the first address has been found.
 */
async function openPicker() {
  await renderScreen(<Opener />);
  fireEvent.press(screen.getByText('open the picker'));
  await screen.findByText('Pick a place');
}

const addressShown = () => screen.getByTestId('picked-address').props.children;
/**
 * The opener's text shows again only after the picker has popped, so waiting for it comes before
 * reading the answer.
 */
const answer = async () => {
  await screen.findByText('open the picker');
  return JSON.parse(screen.getByTestId('answer').props.children) as Place | null;
};

test("the picker opens at the device's position and answers it with its address", async () => {
  await openPicker();
  await screen.findByText(INDIRANAGAR);
  fireEvent.press(screen.getByText('SELECT THIS PLACE'));
  expect(await answer()).toEqual({ address: INDIRANAGAR, ...fakeLocation.position });
});

test('a place found by a search is answered with its own point', async () => {
  await openPicker();
  fireEvent.changeText(screen.getByLabelText('Search for a place'), 'bandra');
  // The async `act` lets the search's promises settle before the results are looked for.
  await act(async () => fireEvent(screen.getByLabelText('Search for a place'), 'submitEditing'));
  fireEvent.press(await screen.findByText(BANDRA.address));
  expect(addressShown()).toBe(BANDRA.address);
  fireEvent.press(screen.getByText('SELECT THIS PLACE'));
  expect(await answer()).toEqual(BANDRA);
});

test('moving the map looks the new point up', async () => {
  await openPicker();
  await screen.findByText(INDIRANAGAR);
  // Sets the point the fake map reports; the press on the next line makes it report it.
  fakePlaceMap.moveTo = { latitude: 19.06, longitude: 72.83 };
  fireEvent.press(screen.getByText('move the map'));
  // Checked without waiting: the old address must give way at once, before the lookup answers.
  expect(addressShown()).toBe('Finding the address…');
  await screen.findByText('Hill Road, Bandra West, Mumbai, Maharashtra 400050, India');
});

test('without a position or a place found there is nothing to select', async () => {
  // Must be set before the picker opens, since that is when the position is asked for.
  fakeLocation.position = null;
  await openPicker();
  expect(screen.queryByTestId('place-map')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Search for a place'), 'Atlantis');
  await act(async () => fireEvent(screen.getByLabelText('Search for a place'), 'submitEditing'));
  expect(await screen.findByText('No place found')).toBeOnTheScreen();
  // An empty result leaves no address, and without one the button has no handler to run.
  expect(screen.getByRole('button', { name: 'SELECT THIS PLACE' })).toBeDisabled();
});

test('the back arrow closes the picker without a place', async () => {
  await openPicker();
  fireEvent.press(screen.getByTestId('back'));
  expect(await answer()).toBeNull();
});
