/*
 * Checks what a kitchen dish card shows for different sales, serving areas and publish states, and
 * how its controls are named. Each test renders one card from the dish fixture with a few fields
 * changed, and finds the controls by test id or by accessible name.
 */
import { screen } from '@testing-library/react-native';

import { MenuItemCard } from '@/components/MenuItemCard';

import { QUIET_MOMENT } from '../../test/clock';
import { dish } from '../../test/dishFixture';
import { renderScreen } from '../../test/render';

// Dish times are wall-clock texts: away from a clock change, which repeats an hour.
// The countdown's minute tick waits for the fake clock, so no redraw lands after a test.
beforeEach(() => jest.useFakeTimers({ now: QUIET_MOMENT }));
afterEach(() => jest.useRealTimers());

/**
 * The changes are spread last, so a test's fields win over the defaults. The id 'd' ends the test
 * ids looked up below, such as edit-d.
 */
async function renderCard(change: Record<string, unknown>) {
  const noop = () => {};
  await renderScreen(
    <MenuItemCard
      dish={dish({ productOfferingId: 'd', servingCount: 5, ...change })}
      onTap={noop}
      onDelete={noop}
      onEdit={noop}
      onPublishToggle={noop}
    />,
  );
}

// The rows are the three stages of a dish of 5: nothing sold, some sold with 3 left, and all sold.
// Editing ends with the first sale, the countdown only with the last.
test.each([
  [0, true, true],
  [2, true, false],
  [5, false, false],
])('with %p of 5 sold: countdown %p, edit and delete %p', async (sold, countdown, editable) => {
  await renderCard({ totalQuantitySold: sold });
  expect(screen.getByText('Qty: 5')).toBeTruthy();
  // queryBy gives null where getBy would throw, so presence can be compared with the expected
  // boolean.
  expect(screen.queryByText('Time left to order') !== null).toBe(countdown);
  expect(screen.queryByText('Sold Out') !== null).toBe(!countdown);
  expect(screen.queryByTestId('edit-d') !== null).toBe(editable);
  expect(screen.queryByTestId('delete-d') !== null).toBe(editable);
});

test.each([
  ['local', 'Published', true, ['My Clients', 'LIVE']],
  ['global', 'Un-Published', false, ['All Users', 'InActive']],
])(
  'a %s dish %s shows its chips, its switch on: %p',
  async (servingArea, publishStatus, on, chips) => {
    await renderCard({ servingArea, publishStatus });
    chips.forEach((chip) => expect(screen.getByText(chip)).toBeTruthy());
    expect(screen.getByTestId('publish-d').props.value).toBe(on);
  },
);

test('its switch, edit and delete are named after the dish, for screen readers', async () => {
  // The lower-case name shows that the labels use the capitalized form, not the stored one.
  await renderCard({ productName: 'paneer tikka', publishStatus: 'Published' });
  expect(screen.getByRole('switch', { name: 'Publish Paneer Tikka' })).toHaveProp('value', true);
  expect(screen.getByRole('button', { name: 'Edit Paneer Tikka' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Delete Paneer Tikka' })).toBeOnTheScreen();
});
