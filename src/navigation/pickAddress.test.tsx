/*
 * Runs pickAddress from a pressed screen, with a fake map picker supplying the place and the real
 * dialog deciding the text. The tests follow the two parts of the answer separately: the point
 * comes from the picker alone, while the address depends on how the dialog is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { pickAddress } from '@/navigation/pickAddress';
import { settings } from '@/settings';

import { fakePlacePicker } from '../../test/fakes/placePicker';
import { renderScreen } from '../../test/render';

/**
 * Sits exactly on the limit, which is exclusive: 20 characters are too few, 21 are enough.
 */
const TWENTY = '12 Park Street, Pune'; // exactly 20 characters
const PLACE = {
  address: '5 Hill Road, Bandra West, Mumbai',
  latitude: 19.0596,
  longitude: 72.8295,
};

/** A screen that runs a pick and shows its answer. */
function Picker() {
  const [answer, setAnswer] = useState('');
  return (
    <Pressable onPress={() => void pickAddress().then((data) => setAnswer(JSON.stringify(data)))}>
      <Text>pick</Text>
      <Text testID="answer">{answer}</Text>
    </Pressable>
  );
}

async function pick() {
  await renderScreen(<Picker />);
  // When a place was picked, the promise is still pending after this, because it waits for the
  // dialog to close.
  await act(async () => fireEvent.press(screen.getByText('pick')));
}

/**
 * Usable only once the pick has finished: before that the text is empty and JSON.parse throws.
 */
const answer = () => JSON.parse(screen.getByTestId('answer').props.children);
const field = () => screen.getByLabelText('Confirm Address');
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

test('a picker closed without a place answers the empty address at 0.0, 0.0 and shows no dialog', async () => {
  await pick();
  expect(fakePlacePicker.openedWith).toEqual([settings.mapsApiKey]);
  expect(screen.queryByText('Confirm Address')).toBeNull();
  expect(answer()).toEqual({ address: '', lat: 0, lng: 0 });
});

test('Cancel answers the empty address with the picked point', async () => {
  fakePlacePicker.answer = PLACE;
  await pick();
  expect(field().props.value).toBe(PLACE.address);
  await press('Cancel');
  // A cancelled dialog gives undefined, which pickAddress turns into the empty text while keeping
  // the coordinates.
  expect(answer()).toEqual({ address: '', lat: PLACE.latitude, lng: PLACE.longitude });
});

test('an edited address is answered as edited, with the point picked on the map', async () => {
  fakePlacePicker.answer = PLACE;
  await pick();
  fireEvent.changeText(field(), 'Flat 4, 7 Carter Road, Khar West');
  await press('Confirm');
  expect(answer()).toEqual({
    address: 'Flat 4, 7 Carter Road, Khar West',
    lat: PLACE.latitude,
    lng: PLACE.longitude,
  });
});

test('Confirm is offered only while the text has more than 20 characters', async () => {
  fakePlacePicker.answer = { ...PLACE, address: TWENTY };
  await pick();
  expect(screen.getByText('Cancel')).toBeOnTheScreen();
  expect(screen.queryByText('Confirm')).toBeNull();

  // One added character makes 21, so Confirm appears; restoring the 20 below must hide it again,
  // which shows that the rule follows each edit.
  fireEvent.changeText(field(), `${TWENTY}.`);
  expect(screen.getByText('Confirm')).toBeOnTheScreen();
  fireEvent.changeText(field(), TWENTY);
  expect(screen.queryByText('Confirm')).toBeNull();
  // Closes the dialog so that the pending pick settles within this test.
  await press('Cancel');
});

test('a tap outside the dialog leaves it open', async () => {
  fakePlacePicker.answer = PLACE;
  await pick();
  await act(async () => fireEvent.press(screen.getByTestId('dialog-backdrop')));
  expect(screen.getByText('Confirm Address')).toBeOnTheScreen();
  // Still the initial empty text, so the tap did not settle the pick either.
  expect(screen.getByTestId('answer').props.children).toBe('');
  await press('Cancel');
});
