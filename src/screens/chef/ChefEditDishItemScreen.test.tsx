/*
 * Drives the edit form from opening to update, using a stored dish, a signed-in chef, fake date
 * and time sheets and a clock held at one moment. The update call is replaced by a spy that turns
 * the sent body back into a dish, so tests can check both what was sent and what the form pops
 * with. Small helpers find an input by its label, type into it, press the update button and read
 * the sent body. Setup runs anew before each test and the spies are restored after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DishModel } from '@/models/DishModel';
import type { JsonMap } from '@/models/Json';
import { ChefEditDishItemScreen } from '@/screens/chef/ChefEditDishItemScreen';
import { Dish } from '@/services/Dish';
import { ProvideImage } from '@/services/ProvideImage';

import { fixDate } from '../../../test/clock';
import { dish } from '../../../test/dishFixture';
import { chefRecord, signedInChef } from '../../../test/dishForms';
import { fakePickers } from '../../../test/fakes/dateTimePicker';
import { pushElement } from '../../../test/pages';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';

// Dish times are wall-clock texts: away from a clock change, which repeats an hour.
fixDate();

withSettings(() => ({ debugLog: false }));

// 10:00 on 12 March 2021.
const NOW = new Date(2021, 2, 12, 10, 0);
/**
 * Midnight at the start of a day in March 2021, since months count from 0. The date sheets are
 * expected to offer day(12) to day(17), from the clock's own day to five days later.
 */
const day = (d: number) => new Date(2021, 2, d);

/** The dish as stored: "My Clients", 12 servings, picked up at the chef's second address. */
const stored = (change: JsonMap = {}) =>
  dish({
    productOfferingId: 'dish-7',
    userId: 'chef-meera',
    phoneNumber: '+919000000001',
    productStatus: 'active',
    productName: 'Paneer Tikka',
    price: '100',
    currency: 'INR',
    dishPriceType: 'Per Plate',
    servingArea: 'local',
    servingCount: 12,
    dishWeight: '250',
    unitType: 'gm',
    orderCloseDateTime: '5:00PM, 12 March 2021',
    dishSupplyStartDateTime: '5:45PM, 12 March 2021',
    dishSupplyCloseDateTime: '8:00PM, 12 March 2021',
    pickUpLocationId: 'meera_2',
    supplyLocation: 'Near the park',
    description: 'Smoky',
    foodType: 'non-veg',
    images: ['a.jpg', 'b.jpg'],
    isHomeDelivery: 'false',
    deliveryCharge: '30',
    deliveryDistance: '5',
    publishStatus: 'Un-Published',
    ...change,
  });

/**
 * Kept at file level so that a test can swap the chef's record before it opens the form.
 */
let chefLookup: jest.SpyInstance;
let update: jest.SpyInstance;

beforeEach(async () => {
  ({ chefLookup } = await signedInChef());
  // Answers with a dish built from the body it was sent, so the popped dish reflects the form's
  // entries and not a fixed reply.
  update = jest
    .spyOn(Dish.prototype, 'update')
    .mockImplementation(async ({ postBody }) => dish({ ...postBody, createdAt: '2021-03-12' }));
  jest
    .spyOn(ProvideImage.prototype, 'getImageUrl')
    .mockImplementation(async (name) => `https://store.test/${name}`);
});

// Puts the real methods back. The setup then spies on them afresh, so calls start from none and
// the first recorded call belongs to the current test.
afterEach(() => jest.restoreAllMocks());

/** Opens the form above a stand-in My Kitchen; `result` is what the form pops with. */
async function openForm(dishData: DishModel = stored(), locale?: 'hi-IN') {
  await renderScreen(<Text>My Kitchen</Text>, { locale });
  // Assigned inside the act callback, which the type checker cannot follow, hence the exclamation
  // mark.
  let result!: Promise<DishModel | undefined>;
  await act(async () => {
    result = pushElement<DishModel>(
      <ChefEditDishItemScreen dishData={dishData} clock={() => NOW} />,
    );
  });
  await screen.findByText('Edit Menu Item');
  // The title can be on screen while the progress overlay still is, so the helper waits for both
  // before a test starts pressing.
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
  // Wrapped in an object, because returning the bare promise would make openForm wait until the
  // form closes.
  return { result };
}

// A field's name is its label, then what it shows.
const input = (label: string) => screen.getByLabelText(label, { exact: false });
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
/**
 * The async act lets the work that follows the press finish before the test goes on. The label is
 * a parameter because the button's text is translated.
 */
const submit = (label = 'UPDATE DISH') =>
  act(async () => void fireEvent.press(screen.getByText(label)));
/**
 * Reads the first update call, and throws if nothing was sent.
 */
const sentBody = () => update.mock.calls[0][0].postBody as JsonMap;

describe('opening', () => {
  test('shows the stored dish in every input, and its own area alone', async () => {
    await openForm();
    expect(input('Dish Name').props.value).toBe('Paneer Tikka');
    expect(input('Dish Price').props.value).toBe('100');
    // The stored price of 100 is shown with 5 added, the same 105.0 that the update sends as
    // priceWithCommission.
    expect(screen.getByText('Total Price: INR 105.0')).toBeOnTheScreen();
    expect(screen.getByText('Total Serving Count: 12')).toBeOnTheScreen();
    // The serving area decides which input receives the count: "local" puts the 12 under "My
    // Clients", "global" under "All Users".
    expect(input('My Clients').props.value).toBe('12');
    expect(screen.queryByText('All Users')).toBeNull();
    expect(input('Weight').props.value).toBe('250');
    expect(within(input('Price Type')).getByText('Per Plate')).toBeOnTheScreen();
    expect(within(input('Select unit')).getByText('gm')).toBeOnTheScreen();
    expect(screen.getByText('5:00PM, 12 March 2021')).toBeOnTheScreen();
    expect(screen.getByText('5:45PM, 12 March 2021')).toBeOnTheScreen();
    expect(within(input('Select Pickup Location')).getByText('Near the park')).toBeOnTheScreen();
    expect(input('Description').props.value).toBe('Smoky');
    expect(screen.getByRole('radio', { name: 'Non Veg' })).toBeChecked();
    expect(screen.getByText('Save My Dish')).toBeOnTheScreen();
    expect(screen.getAllByTestId('dish-photo')).toHaveLength(2);
    // Home delivery is off: its inputs are not there.
    expect(screen.queryByLabelText('Delivery Charge')).toBeNull();
  });

  test('a "global" dish shows "All Users" alone, ticked, with its count', async () => {
    await openForm(stored({ servingArea: 'global', servingCount: 7 }));
    expect(input('All Users').props.value).toBe('7');
    expect(screen.getByRole('checkbox', { name: 'All Users' })).toBeChecked();
    expect(screen.queryByText('My Clients')).toBeNull();
  });

  test('a stored price type and unit that are none of the entries are shown, and kept', async () => {
    // Neither value is in the form's lists. Falling back to a listed entry would silently change
    // the dish on the next update.
    await openForm(stored({ dishPriceType: 'Per Bowl', unitType: 'oz' }));
    expect(within(input('Price Type')).getByText('Per Bowl')).toBeOnTheScreen();
    expect(within(input('Select unit')).getByText('oz')).toBeOnTheScreen();
    await submit();
    expect(sentBody()).toMatchObject({ dishPriceType: 'Per Bowl', unitType: 'oz' });
  });

  test("a pickup address that matches none of the chef's leaves none chosen, and is refused", async () => {
    // With no matching address the picker shows its own label in place of a value, and the update
    // stops at validation.
    await openForm(stored({ pickUpLocationId: 'gone' }));
    expect(within(input('Select Pickup Location')).getByText('Select Pickup Location'));
    await submit();
    expect(screen.getByText('Please select pickup location')).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the date and time sheets', () => {
  test('the order close may be earlier today; the time sheet opens at the current time', async () => {
    await openForm();
    // 9:00 is an hour before the clock's 10:00 and is still accepted for the order close, as the
    // range is checked by day.
    fakePickers.times = [{ hour: 9, minute: 0 }];
    await act(async () => fireEvent.press(input('Order Close Date & Time')));
    expect(fakePickers.opened).toEqual([
      { kind: 'date', request: { earliest: day(12), latest: day(17), initial: day(12) } },
      { kind: 'time', initial: { hour: 10, minute: 0 } },
    ]);
    expect(screen.getByText('9:00AM, 12 March 2021')).toBeOnTheScreen();
  });

  test('the supply start waits for an order close picked in this visit, then starts on its day', async () => {
    await openForm();
    // The stored dish already has an order close, yet that one does not count: the message appears
    // and no sheet opens.
    await act(async () => fireEvent.press(input('Dish Supply Date & Time')));
    expect(screen.getByText('Please select order close date & time')).toBeOnTheScreen();
    expect(fakePickers.opened).toEqual([]);

    fakePickers.dates = [day(14)];
    await act(async () => fireEvent.press(input('Order Close Date & Time')));
    await act(async () => fireEvent.press(input('Dish Supply Date & Time')));
    // Picking the order close used the first two entries, its date and time sheets, so the supply
    // sheets are at positions 2 and 3. The earliest day has moved from the 12th to the picked
    // 14th, while the latest stays the 17th.
    expect(fakePickers.opened[2]).toEqual({
      kind: 'date',
      request: { earliest: day(14), latest: day(17), initial: day(14) },
    });
    // 10:45 is 45 minutes after 10:00, the same gap as between the stored 5:00PM order close and
    // 5:45PM supply start.
    expect(fakePickers.opened[3]).toEqual({ kind: 'time', initial: { hour: 10, minute: 45 } });
  });
});

describe('the update', () => {
  test('an unchanged dish is sent as stored, and the form pops with the updated dish', async () => {
    const { result } = await openForm();
    await submit();
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ dishId: 'dish-7' }));
    // Compares only the listed fields, so others in the body may differ without failing here. The
    // count goes out as a number, the price with commission as text.
    expect(sentBody()).toMatchObject({
      productOfferingId: 'dish-7',
      productStatus: 'active',
      servingArea: 'local',
      servingCount: 12,
      priceWithCommission: '105.0',
      pickUpLocationId: 'meera_2',
      supplyLocation: 'Near the park',
      pickupLocation: { Lat: '12.9700', Long: '77.6400' },
      images: ['a.jpg', 'b.jpg'],
      // Home delivery stayed off: its inputs were never saved.
      deliveryCharge: null,
      deliveryDistance: null,
    });
    expect((await result)?.productOfferingId).toBe('dish-7');
  });

  test('home delivery switched on shows the stored charge and distance, and sends them', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('checkbox', { name: 'IS HOME DELIVERY AVAILABLE?' }));
    expect(input('Delivery Charge').props.value).toBe('30');
    // Only the distance is edited, from 5 to 8. The charge must still go out as the stored 30,
    // which shows that switching delivery on picks up both stored values. The flag itself is sent
    // as the text "true", not as a boolean.
    type('Up to Distance', '8');
    await submit();
    expect(sentBody()).toMatchObject({
      isHomeDelivery: 'true',
      deliveryCharge: '30',
      deliveryDistance: '8',
    });
  });

  test('an unticked "My Clients" sends the number its input holds; cleared, it is refused', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('checkbox', { name: 'My Clients' }));
    // Unticking takes the area's 12 servings out of the total, though nothing was typed in its
    // input.
    expect(screen.getByText('Total Serving Count: 0')).toBeOnTheScreen();
    type('My Clients', '');
    fireEvent.press(screen.getByRole('checkbox', { name: 'My Clients' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'My Clients' }));
    await submit();
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();

    // Zero passes where the empty text was refused: it is an entry, and goes out as the number 0.
    type('My Clients', '0');
    fireEvent.press(screen.getByRole('checkbox', { name: 'My Clients' }));
    await submit();
    expect(sentBody()).toMatchObject({ servingArea: 'local', servingCount: 0 });
  });

  test('a price or a count the backend would refuse is refused before sending', async () => {
    await openForm();
    // Both entries are one step outside their limits: 0 is just under the lowest price of 1, and
    // 10001 just over the 10000 servings. The two messages must appear together, so the first
    // failure may not hide the second.
    type('Dish Price', '0');
    type('My Clients', '10001');
    await submit();
    expect(screen.getByText('Enter an amount from 1 to 100000')).toBeOnTheScreen();
    expect(screen.getByText('Enter at most 10000 servings')).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
  });

  // The update can fail by answering null or by rejecting. Both must end the same way for the
  // chef, so they share one test.
  test.each([
    ['no answer', async () => null],
    ['an error', async () => Promise.reject(new Error('handshake failed'))],
  ])('%s: "Something went wrong", the overlay off and the entries kept', async (_, answer) => {
    update.mockImplementation(answer);
    const { result } = await openForm();
    // Watches the form's promise without awaiting it. It must stay pending while the form is open,
    // so an await here would hang the test.
    const settled = jest.fn();
    void result.then(settled);
    type('Dish Price', '120');
    await submit();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(input('Dish Price').props.value).toBe('120');
    expect(settled).not.toHaveBeenCalled();
  });

  test('an "InActive" chef publishing gets the toast, and nothing is sent', async () => {
    // Replaced before the form opens, so the inactive record is in place for any lookup the form
    // makes. The dish is set to "Published" as well, since the default one is "Un-Published" and
    // the toast concerns publishing.
    chefLookup.mockResolvedValue(chefRecord({ userStatus: 'InActive' }));
    await openForm(stored({ publishStatus: 'Published' }));
    await submit();
    expect(screen.getByText('Your account is pending for approval')).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
  });

  test('a removed photo is left out of the dish', async () => {
    await openForm();
    // The first button belongs to a.jpg, so b.jpg is what remains.
    fireEvent.press(screen.getAllByLabelText('Remove photo')[0]);
    await submit();
    expect(sentBody().images).toEqual(['b.jpg']);
  });

  test('leaving by the arrow after removing a photo sends nothing and hands nothing back', async () => {
    const { result } = await openForm();
    fireEvent.press(screen.getAllByLabelText('Remove photo')[0]);
    fireEvent.press(screen.getByTestId('back'));
    // Undefined tells the page below that nothing was updated. The photo was removed from the
    // form's own list only, as no update went out.
    expect(await result).toBeUndefined();
    expect(update).not.toHaveBeenCalled();
  });
});

test('every message is translated, also those the add form shows as they stand', async () => {
  // The blank name, the zero count and the blank weight make one press bring up several messages
  // at once: the general one and those beside the fields.
  await openForm(stored({ productName: '', servingCount: 0, dishWeight: '' }), 'hi-IN');
  // In Hindi the button has its translated text, so the default label would not be found.
  await submit('व्यंजन अपडेट करें');
  for (const message of [
    'कृपया आवश्यक विवरण भरें',
    'कृपया व्यंजन का नाम दर्ज करें',
    'आवश्यक',
    'कृपया एक सर्विंग का वज़न दर्ज करें',
  ]) {
    expect(screen.getByText(message)).toBeOnTheScreen();
  }
  // The texts shown as they stand.
  expect(screen.getByText('Edit Menu Item')).toBeOnTheScreen();
  // These stay in English under the Hindi locale, which pins down that they are not translated.
  expect(screen.getByText('Select Supply Location:')).toBeOnTheScreen();
  expect(screen.getByText('ADD DISH IMAGES')).toBeOnTheScreen();
  expect(screen.getByText('Save My Dish')).toBeOnTheScreen();
});
