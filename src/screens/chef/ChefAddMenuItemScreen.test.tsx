/*
 * Exercises the chef's add-dish form through its labels and buttons, and judges it by the bodies
 * passed to `addDish` and by the dishes it pops with. `beforeEach` signs a chef in and replaces
 * the dish, upload and image-address services with spies. `openForm` then pushes the form and
 * waits for its loading to end, `fillForm` enters a valid dish, and `submit` presses the button.
 * The fake pickers and cropper take their answers from queues, so a test must push an answer
 * before the press that uses it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DishModel } from '@/models/DishModel';
import type { JsonMap } from '@/models/Json';
import { ChefAddMenuItemScreen } from '@/screens/chef/ChefAddMenuItemScreen';
import { Dish } from '@/services/Dish';
import { ProvideImage } from '@/services/ProvideImage';
import { UploadS3 } from '@/services/UploadS3';

import { fakeBackKey } from '../../../test/backKey';
import { fixDate } from '../../../test/clock';
import { dish } from '../../../test/dishFixture';
import { chefRecord, signedInChef } from '../../../test/dishForms';
import { fakePickers } from '../../../test/fakes/dateTimePicker';
import { fakeImageCropper } from '../../../test/fakes/imageCropper';
import { fakeImagePicker, pickedFile } from '../../../test/fakes/imagePicker';
import { pushElement } from '../../../test/pages';
import { renderScreen } from '../../../test/render';

// Dish times are wall-clock texts: away from a clock change, which repeats an hour.
fixDate();

// 10:00 on 12 March 2021.
const pressBack = fakeBackKey();
/**
 * Months count from 0, so 2 is March. The order close, the sheet limits and `createdAt` expected
 * below all derive from this moment.
 */
const NOW = new Date(2021, 2, 12, 10, 0);
const clock = () => NOW;

/**
 * Kept outside `beforeEach` so that a test can change the rate or an answer halfway, and filled
 * afresh for each test.
 */
let commission: Awaited<ReturnType<typeof signedInChef>>['commission'];
let chefLookup: jest.SpyInstance;
let dishTemplates: jest.SpyInstance;
let addDish: jest.SpyInstance;
let uploadFile: jest.SpyInstance;
let getImageUrl: jest.SpyInstance;

beforeEach(async () => {
  // The outer parentheses make this an assignment to the variables above; without them the brace
  // would open a block.
  ({ commission, chefLookup } = await signedInChef());
  // Spying on the prototype reaches the instances the screen makes for itself. Null stands for a
  // chef with no saved dishes.
  dishTemplates = jest.spyOn(Dish.prototype, 'dishTemplates').mockResolvedValue(null);
  // The area goes into the new dish's id, so a test can tell from "new-local" and "new-global"
  // which call made which dish, and in what order.
  addDish = jest
    .spyOn(Dish.prototype, 'addDish')
    .mockImplementation(async ({ postBody }) =>
      dish({ productOfferingId: `new-${postBody.servingArea}`, servingArea: postBody.servingArea }),
    );
  // The stored name differs from the picked path ("a.jpg" becomes "stored_a.jpg"), which proves
  // that the form sends the upload's answer and not the local file name.
  uploadFile = jest
    .spyOn(UploadS3.prototype, 'uploadFile')
    .mockImplementation(async ({ filePicked }) => `stored_${filePicked.path}`);
  // A photo has two texts: the stored name, which goes into the body, and this address, which is
  // only displayed.
  getImageUrl = jest
    .spyOn(ProvideImage.prototype, 'getImageUrl')
    .mockImplementation(async (name) => `https://store.test/${name}`);
});

// Without this, spying again would return the same spy with its old calls, and `sentBodies` would
// include those of earlier tests.
afterEach(() => jest.restoreAllMocks());

/** Opens the form above a stand-in My Kitchen; `result` is what the form pops with. */
async function openForm() {
  await renderScreen(<Text>My Kitchen</Text>);
  // The `!` tells TypeScript that the value is assigned before use, which it cannot see because
  // the assignment happens inside the `act` callback.
  let result!: Promise<DishModel[] | undefined>;
  await act(async () => {
    result = pushElement<DishModel[]>(<ChefAddMenuItemScreen clock={clock} />);
  });
  await screen.findByText('Add Menu Item');
  // The title shows while the chef's record and templates are still loading; typing before the
  // overlay goes would race with them.
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
  // Lets a test assert that the form is still open. Awaiting the promise itself would hang in that
  // case.
  const settled = jest.fn();
  void result.then(settled);
  // The promise is wrapped in an object because an async function adopts a promise it returns
  // directly: `openForm` would then not finish until the form closed.
  return { result: { promise: result }, settled };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The order matters: the supply start is refused without an order close, and the supply close
 * without a supply start. With nothing queued, the sheets confirm what they open with, giving
 * 10:30, 11:15 and 12:00. The patterns match only the start of a label, so they still match a
 * field that already holds a date.
 */
async function pickDateTimes() {
  await act(async () => fireEvent.press(screen.getByLabelText(/^Order Close Date & Time/)));
  await act(async () => fireEvent.press(screen.getByLabelText(/^Dish Supply Start Date & Time/)));
  await act(async () => fireEvent.press(screen.getByLabelText(/^Dish Supply Close Date & Time/)));
}

/**
 * An empty string skips that count, which leaves its area unticked; leaving the option out gives
 * the default of 10 or 20.
 */
async function fillForm({ local = '10', global = '20' }: { local?: string; global?: string } = {}) {
  type('Dish Name', 'Veg Biryani');
  type('Dish Price', '99');
  if (local) type('My Clients', local);
  if (global) type('All Users', global);
  type('Weight', '250');
  await pickDateTimes();
  type('Description', 'Slow cooked');
}

/**
 * The async `act` lets the promises started by the press settle, so that callers can check the
 * outcome directly.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByText('ADD DISH')));
}

/**
 * In call order, so the first body of a two-area submission is the local one.
 */
const sentBodies = () => addDish.mock.calls.map(([{ postBody }]) => postBody as JsonMap);

describe('submission', () => {
  test('both areas: "local" then "global", bodies alike but for the area, and both dishes handed back', async () => {
    const { result } = await openForm();
    await fillForm();
    // The price plus 5 percent commission: 99 * 1.05 = 103.95. The count is 10 + 20 = 30.
    expect(screen.getByText('Total Price: INR 103.95')).toBeTruthy();
    expect(screen.getByText('Total Serving Count: 30')).toBeTruthy();
    await submit();

    const [local, global] = sentBodies();
    // Typed amounts are sent as texts, and only `servingCount` as a number. Fields left alone
    // carry their defaults: "veg", "gm", "Per Unit", no home delivery and "Un-Published".
    expect(local).toEqual({
      userId: 'chef-meera',
      phoneNumber: '+919000000001',
      productName: 'Veg Biryani',
      price: '99',
      currency: 'INR',
      priceWithCommission: '103.95',
      dishPriceType: 'Per Unit',
      servingArea: 'local',
      servingCount: 10,
      dishWeight: '250',
      unitType: 'gm',
      orderCloseDateTime: '10:30AM, 12 March 2021',
      dishSupplyStartDateTime: '11:15AM, 12 March 2021',
      dishSupplyCloseDateTime: '12:00PM, 12 March 2021',
      pickUpLocationId: 'meera_1',
      supplyLocation: '12, 7th Cross, Indiranagar',
      description: 'Slow cooked',
      foodType: 'veg',
      images: [],
      pickupLocation: { Lat: '12.9731', Long: '77.6405' },
      isHomeDelivery: 'false',
      deliveryCharge: '0',
      deliveryDistance: '0',
      publishStatus: 'Un-Published',
      createdAt: '2021-03-12 10:00:00.000',
    });
    expect(global).toEqual({ ...local, servingArea: 'global', servingCount: 20 });
    // Resolves only when the form pops, so this also proves that it closed.
    const dishes = await result.promise;
    expect(dishes?.map((created) => created.productOfferingId)).toEqual([
      'new-local',
      'new-global',
    ]);
  });

  // The text "00" is not empty, so typing it ticks the area, although the number sent is 0. An
  // area counts as chosen by its tick and not by its count.
  test('only "All Users" ticked sends one "global" dish; a count of "00" is sent as 0', async () => {
    await openForm();
    await fillForm({ local: '', global: '00' });
    await submit();
    expect(sentBodies()).toEqual([
      expect.objectContaining({ servingArea: 'global', servingCount: 0 }),
    ]);
  });

  test('when one area fails, the form stays open saying which, and a second try sends only that area', async () => {
    // One-time answers are used up in call order: the first for "local", the null for "global".
    // The second try finds none left and falls back to the answer set in `beforeEach`, which gives
    // "new-global".
    addDish.mockImplementationOnce(async () => dish({ productOfferingId: 'new-local' }));
    addDish.mockImplementationOnce(async () => null);
    const { result, settled } = await openForm();
    await fillForm();
    await submit();
    expect(
      screen.getByText('The dish could not be added for All Users. Please try again.'),
    ).toBeTruthy();
    // The area that succeeded is unticked, and that is what keeps the second try from creating its
    // dish twice.
    expect(screen.getByRole('checkbox', { name: 'My Clients' })).not.toBeChecked();
    expect(settled).not.toHaveBeenCalled();

    await submit();
    // Three calls in all: both areas in the first try, then "global" alone.
    expect(sentBodies().map((body) => body.servingArea)).toEqual(['local', 'global', 'global']);
    // The dish from the first try is remembered and handed back together with the one from the
    // second.
    const dishes = await result.promise;
    expect(dishes?.map((created) => created.productOfferingId)).toEqual([
      'new-local',
      'new-global',
    ]);
  });

  test('the dish created before a failure is handed back when the chef leaves', async () => {
    addDish.mockImplementationOnce(async () => dish({ productOfferingId: 'new-local' }));
    addDish.mockImplementationOnce(async () => null);
    const { result } = await openForm();
    await fillForm();
    await submit();
    // Leaving with the back arrow still pops with what was created; otherwise the opener would not
    // learn of the local dish.
    fireEvent.press(screen.getByTestId('back'));
    const dishes = await result.promise;
    expect(dishes?.map((created) => created.productOfferingId)).toEqual(['new-local']);
  });

  test('when both fail, the form stays open with its entries and its error line', async () => {
    // Unlike the one-time answers above, this null holds for every call, so both areas fail.
    addDish.mockResolvedValue(null);
    const { settled } = await openForm();
    await fillForm();
    await submit();
    expect(screen.getByText('The dish could not be added. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText('Dish Name').props.value).toBe('Veg Biryani');
    // The overlay has to go after a failure too, or the chef could not try again.
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(settled).not.toHaveBeenCalled();
  });

  test('a second tap while the first submission runs creates nothing more', async () => {
    let answer!: (created: DishModel | null) => void;
    // Each call stays pending until the test calls `answer`, which holds the first submission open
    // while the second tap is made.
    addDish.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await openForm();
    // With one area ticked, a submission makes exactly one call, so a second call could only come
    // from the second tap.
    await fillForm({ global: '' });
    // Neither press waits for its submission.
    const press = () => act(async () => void fireEvent.press(screen.getByText('ADD DISH')));
    // The `void` in `press` drops whatever the event returns; an async `act` would otherwise wait
    // for a submission that cannot end before `answer` is called.
    await press();
    // The second tap has to fall while the request is running, so the test first waits for the
    // call to be made.
    await waitFor(() => expect(addDish).toHaveBeenCalledTimes(1));
    await press();
    await act(async () => answer(dish({ productOfferingId: 'new-local' })));
    await result.promise;
    expect(addDish).toHaveBeenCalledTimes(1);
  });

  test('waits for the commission when it has not arrived, and sends nothing without it', async () => {
    // Set before the form opens, so the rate is missing from the start and the total shows an
    // ellipsis instead of a price.
    commission.percentage = null;
    await openForm();
    await fillForm({ global: '' });
    expect(screen.getByText('Total Price: INR …')).toBeTruthy();
    // Opening the form has already asked for the rate, so the count is taken here and the
    // submission must add exactly one.
    const asked = commission.asked;
    await submit();
    expect(commission.asked).toBe(asked + 1);
    expect(addDish).not.toHaveBeenCalled();
    expect(screen.getByText('The commission could not be loaded. Please try again.')).toBeTruthy();

    // The next submission asks again and gets 10 percent: 99 * 1.10 = 108.9.
    commission.percentage = 10;
    await submit();
    expect(sentBodies()).toEqual([expect.objectContaining({ priceWithCommission: '108.9' })]);
  });

  test('an "InActive" chef may save a dish but not publish it', async () => {
    // Has to come before `openForm`, because the form reads the chef's record as it loads.
    chefLookup.mockResolvedValue(chefRecord({ userStatus: 'InActive' }));
    await openForm();
    await fillForm({ global: '' });
    // These two presses switch the choice from saving to activating; the reversed pair further
    // down switches it back.
    fireEvent.press(screen.getByText('Save My Dish'));
    fireEvent.press(screen.getByText('Activate My Dish'));
    await submit();
    expect(screen.getByText('Your account is pending for approval')).toBeTruthy();
    expect(addDish).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Activate My Dish'));
    fireEvent.press(screen.getByText('Save My Dish'));
    await submit();
    expect(sentBodies()).toEqual([expect.objectContaining({ publishStatus: 'Un-Published' })]);
  });
});

describe('fields', () => {
  test('an empty form is refused with each message under its input', async () => {
    await openForm();
    fireEvent(screen.getByLabelText('My Clients'), 'focus');
    await submit();
    // `getByText` with a string matches the whole text and throws on more than one match, so each
    // message must appear exactly once, and "Required" is not satisfied by this sentence.
    expect(screen.getByText('Please fill the required details')).toBeTruthy();
    for (const message of [
      'Please enter the dish name',
      'Please enter the dish amount',
      'Required',
      'Please enter serving weight',
      'Please select order close date & time',
      'Please select supply start date & time',
      'Please select supply close date & time',
      'Please enter a dish description',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(addDish).not.toHaveBeenCalled();
  });

  test('no area ticked is refused once the inputs pass', async () => {
    await openForm();
    // Every other field is valid here. The area check comes after the input checks, so its message
    // shows only once those pass.
    await fillForm({ local: '', global: '' });
    await submit();
    expect(
      screen.getByText('Please enter My Client or All Users serving count or both'),
    ).toBeTruthy();
  });

  test('typing a count ticks its area; unticking sets the count to 0 and keeps the text', async () => {
    await openForm();
    expect(screen.getByText('Total Serving Count: 0')).toBeTruthy();
    type('My Clients', '12');
    type('All Users', '3');
    expect(screen.getByRole('checkbox', { name: 'My Clients' })).toBeChecked();
    expect(screen.getByText('Total Serving Count: 15')).toBeTruthy();
    // Unticking drops the 12 from the sum (12 + 3 becomes 3), while the field keeps its text.
    fireEvent.press(screen.getByRole('checkbox', { name: 'My Clients' }));
    expect(screen.getByText('Total Serving Count: 3')).toBeTruthy();
    expect(screen.getByLabelText('My Clients').props.value).toBe('12');
    // The comma is dropped rather than read as a decimal sign, so "1,00" becomes 100 and the total
    // 100 * 1.05 = 105.0.
    type('Dish Price', '1,00');
    expect(screen.getByLabelText('Dish Price').props.value).toBe('100');
    expect(screen.getByText('Total Price: INR 105.0')).toBeTruthy();
    type('Dish Price', '');
    // An empty price gives a plain 0, without the ".0" that a computed whole total has.
    expect(screen.getByText('Total Price: INR 0')).toBeTruthy();
  });

  test('home delivery shows its inputs, checks them, and sends what they held', async () => {
    await openForm();
    await fillForm({ global: '' });
    fireEvent.press(screen.getByRole('checkbox', { name: 'IS HOME DELIVERY AVAILABLE?' }));
    // The delivery inputs are checked only while the box is ticked: the same form without it is
    // accepted and sends "0" for both.
    await submit();
    expect(screen.getByText('Please enter delivery charge')).toBeTruthy();
    expect(screen.getByText('Please enter delivery distance')).toBeTruthy();
    type('Delivery Charge', '30');
    type('Up to Distance', '4');
    await submit();
    expect(sentBodies()).toEqual([
      expect.objectContaining({
        isHomeDelivery: 'true',
        deliveryCharge: '30',
        deliveryDistance: '4',
      }),
    ]);
  });

  test('a chef whose record cannot be had sees why, and the overlay clears', async () => {
    // A null record must end the loading as well; `openForm` itself waits for the overlay to go
    // and would fail here if it stayed.
    chefLookup.mockResolvedValue(null);
    await openForm();
    expect(screen.getByText('Your details could not be loaded. Please try again.')).toBeTruthy();
    // With no record there is no pickup address to fill in, so the field still shows its prompt.
    expect(screen.getByText('Select Pickup Location')).toBeTruthy();
  });
});

describe('date and time sheets', () => {
  test('the order close opens between the day 45 minutes on and the fifth day after today', async () => {
    await openForm();
    await act(async () => fireEvent.press(screen.getByLabelText(/^Order Close Date & Time/)));
    // 45 minutes after 10:00 is 10:45, still the 12th, so the earliest day is the 12th and the
    // latest 12 + 5 = the 17th. The limits are midnights, since this sheet picks only a day. The
    // time sheet opens second, at 10:30.
    expect(fakePickers.opened).toEqual([
      {
        kind: 'date',
        request: {
          earliest: new Date(2021, 2, 12),
          latest: new Date(2021, 2, 17),
          initial: new Date(2021, 2, 12),
        },
      },
      { kind: 'time', initial: { hour: 10, minute: 30 } },
    ]);
    expect(screen.getByLabelText(/^Order Close Date & Time/)).toHaveTextContent(
      '10:30AM, 12 March 2021',
      { exact: false },
    );
  });

  test('the supply start needs the order close, and 45 minutes after it: 44 is refused', async () => {
    await openForm();
    await act(async () => fireEvent.press(screen.getByLabelText(/^Dish Supply Start Date & Time/)));
    expect(screen.getByText('Please select order close date & time')).toBeTruthy();
    // The refusal comes before any sheet opens, not after a choice.
    expect(fakePickers.opened).toEqual([]);

    // Queued for the next time sheet. No day is queued, so the date sheet confirms its initial
    // day, the 12th.
    fakePickers.times.push({ hour: 17, minute: 0 });
    await act(async () => fireEvent.press(screen.getByLabelText(/^Order Close Date & Time/)));
    fakePickers.times.push({ hour: 17, minute: 44 });
    await act(async () => fireEvent.press(screen.getByLabelText(/^Dish Supply Start Date & Time/)));
    // From 17:00 to 17:44 is 44 minutes, one too few.
    expect(screen.getByText('Minimum time gap is 45 mins, Please choose again')).toBeTruthy();
    // Only the resting label: no text was written.
    expect(screen.getByLabelText(/^Dish Supply Start Date & Time/)).toHaveTextContent(
      'Dish Supply Start Date & Time',
    );

    // Exactly 45 minutes is accepted, so the limit itself is included.
    fakePickers.times.push({ hour: 17, minute: 45 });
    await act(async () => fireEvent.press(screen.getByLabelText(/^Dish Supply Start Date & Time/)));
    expect(screen.getByLabelText(/^Dish Supply Start Date & Time/)).toHaveTextContent(
      '5:45PM, 12 March 2021',
      { exact: false },
    );
    // The time sheet opened 45 minutes after the order close.
    expect(fakePickers.opened.at(-1)).toEqual({ kind: 'time', initial: { hour: 17, minute: 45 } });
  });

  test("a cancelled time keeps the confirmed day as the next sheet's earliest day", async () => {
    await openForm();
    fakePickers.times.push({ hour: 9, minute: 0 });
    await act(async () => fireEvent.press(screen.getByLabelText(/^Order Close Date & Time/)));
    fakePickers.dates.push(new Date(2021, 2, 14));
    // Null is a cancelled time sheet, reached after the 14th has already been confirmed in the
    // date sheet.
    fakePickers.times.push(null);
    await act(async () => fireEvent.press(screen.getByLabelText(/^Order Close Date & Time/)));
    // The cancelled attempt leaves the text of the first one, although the confirmed day has been
    // remembered.
    expect(screen.getByLabelText(/^Order Close Date & Time/)).toHaveTextContent(
      '9:00AM, 12 March 2021',
      { exact: false },
    );
    // Emptied so that index 0 below is the supply start's date sheet and not one of those opened
    // earlier.
    fakePickers.opened = [];
    await act(async () => fireEvent.press(screen.getByLabelText(/^Dish Supply Start Date & Time/)));
    expect(fakePickers.opened[0]).toMatchObject({ request: { earliest: new Date(2021, 2, 14) } });
  });

  test('the supply close needs the supply start, and opens on its day when that is later', async () => {
    await openForm();
    await act(async () => fireEvent.press(screen.getByLabelText(/^Dish Supply Close Date & Time/)));
    expect(screen.getByText('Please select order supply start time')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText(/^Order Close Date & Time/)));
    // Moves the supply start three days past the order close on the 12th, so the two days can be
    // told apart in the next sheet.
    fakePickers.dates.push(new Date(2021, 2, 15));
    await act(async () => fireEvent.press(screen.getByLabelText(/^Dish Supply Start Date & Time/)));
    fakePickers.opened = [];
    await act(async () => fireEvent.press(screen.getByLabelText(/^Dish Supply Close Date & Time/)));
    // All three days follow the supply start: it opens on the 15th and ends five days later, on
    // the 20th.
    expect(fakePickers.opened[0]).toEqual({
      kind: 'date',
      request: {
        earliest: new Date(2021, 2, 15),
        latest: new Date(2021, 2, 20),
        initial: new Date(2021, 2, 15),
      },
    });
  });

  test('the texts are written in English whatever the language', async () => {
    // `openForm` is not used here because it waits for the English title.
    await renderScreen(<Text>My Kitchen</Text>, { locale: 'hi-IN' });
    await act(async () => {
      void pushElement(<ChefAddMenuItemScreen clock={clock} />);
    });
    const label = 'ऑर्डर बंद होने की तिथि और समय';
    // Waits for the field under its Hindi label before pressing it, as the form may not be up yet.
    await act(async () => fireEvent.press(await screen.findByLabelText(label)));
    expect(screen.getByLabelText(label, { exact: false })).toHaveTextContent(
      '10:30AM, 12 March 2021',
      {
        exact: false,
      },
    );
  });
});

describe('templates', () => {
  // Both templates share one name, so only their position tells them apart. The second differs in
  // each field the tests read, and its empty `unitType` matches no entry of the unit list.
  const templates = [
    dish({ productName: 'Paneer Tikka', price: '150', images: [] }),
    dish({
      productName: 'Paneer Tikka',
      price: '180',
      dishWeight: '300',
      description: 'Smoky, with mint chutney',
      foodType: 'non-veg',
      images: ['t1.jpg', 't2.jpg'],
      isHomeDelivery: 'true',
      deliveryCharge: '25',
      deliveryDistance: '3',
      unitType: '',
      dishPriceType: 'Per Plate',
    }),
  ];

  test('two templates of one name can each be chosen, and fill the form', async () => {
    // The service answers with plain JSON, so the fixtures are converted back and the form has to
    // parse them itself.
    dishTemplates.mockResolvedValue({ offeringTemplates: templates.map((t) => t.toJson()) });
    await openForm();
    fireEvent.press(screen.getByLabelText(/^Saved Dishes/));
    const entries = screen.getAllByRole('menuitem');
    expect(entries).toHaveLength(2);
    // Choosing the second entry shows that the choice goes by position: a lookup by name would
    // find the first one, priced 150.
    await act(async () => fireEvent.press(entries[1]));

    expect(screen.getByLabelText('Dish Name').props.value).toBe('Paneer Tikka');
    expect(screen.getByLabelText('Dish Price').props.value).toBe('180');
    // The total is worked out again from the template's price: 180 * 1.05 = 189.0.
    expect(screen.getByText('Total Price: INR 189.0')).toBeTruthy();
    expect(screen.getByLabelText('Delivery Charge').props.value).toBe('25');
    expect(screen.getByRole('radio', { name: 'Non Veg' })).toBeChecked();
    expect(screen.getAllByTestId('dish-photo')).toHaveLength(2);

    // A photo added afterwards follows the template's.
    fireEvent.press(screen.getByLabelText('Upload here'));
    // Queued after the sheet opens but before "Gallery" is pressed, which is when the picker takes
    // it.
    fakeImagePicker.results.push(pickedFile('new.jpg'));
    await act(async () => fireEvent.press(screen.getByText('Gallery')));

    // The serving count and the dates are entered by hand after the template is chosen, since the
    // form needs them before it will submit.
    type('My Clients', '5');
    await pickDateTimes();
    await submit();
    expect(sentBodies()).toEqual([
      expect.objectContaining({
        price: '180',
        priceWithCommission: '189.0',
        foodType: 'non-veg',
        images: ['t1.jpg', 't2.jpg', 'stored_new.jpg'],
        dishPriceType: 'Per Plate',
        // A value that is none of the fixed entries leaves the default.
        unitType: 'gm',
      }),
    ]);
  });

  test('a template fills the refused fields, and their messages go; the others stay', async () => {
    dishTemplates.mockResolvedValue({ offeringTemplates: templates.map((t) => t.toJson()) });
    await openForm();
    // Submitting the empty form first puts up every message, so the template has something to
    // clear.
    await submit();
    fireEvent.press(screen.getByLabelText(/^Saved Dishes/));
    await act(async () => fireEvent.press(screen.getAllByRole('menuitem')[1]));
    for (const gone of [
      'Please enter the dish name',
      'Please enter the dish amount',
      'Please enter serving weight',
      'Please enter a dish description',
    ]) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    // The template leaves the dates alone, so their messages have to stay.
    expect(screen.getByText('Please select order close date & time')).toBeTruthy();
  });

  test('a template without home delivery or photos empties both', async () => {
    dishTemplates.mockResolvedValue({ offeringTemplates: templates.map((t) => t.toJson()) });
    await openForm();
    fireEvent.press(screen.getByLabelText(/^Saved Dishes/));
    // The full template goes in first; choosing the bare one afterwards then has to clear the
    // delivery fields and photos, not merely leave them empty.
    await act(async () => fireEvent.press(screen.getAllByRole('menuitem')[1]));
    fireEvent.press(screen.getByLabelText(/^Saved Dishes/));
    await act(async () => fireEvent.press(screen.getAllByRole('menuitem')[0]));
    expect(screen.queryByLabelText('Delivery Charge')).toBeNull();
    expect(screen.queryAllByTestId('dish-photo')).toHaveLength(0);
  });
});

describe('photos', () => {
  // Opens the upload sheet and presses a source in it. The picker, cropper and upload all run
  // inside the `act`, so their answers must be queued beforehand.
  async function addPhoto(source: 'Gallery' | 'Camera') {
    fireEvent.press(screen.getByLabelText('Upload here'));
    await act(async () => fireEvent.press(screen.getByText(source)));
  }

  test('each photo is picked, cropped and uploaded; removal takes the one shown', async () => {
    await openForm();
    fakeImagePicker.results.push(pickedFile('a.jpg'), pickedFile('b.jpg'), pickedFile('c.jpg'));
    await addPhoto('Gallery');
    await addPhoto('Camera');
    await addPhoto('Gallery');
    expect(fakeImagePicker.sources).toEqual(['gallery', 'camera', 'gallery']);
    expect(fakeImageCropper.calls[0].options).toMatchObject({
      initialRatio: 'original',
      jpegQuality: 80,
    });
    expect(
      screen.getAllByTestId('dish-photo-picture').map((image) => image.props.source.uri),
    ).toEqual([
      'https://store.test/stored_a.jpg',
      'https://store.test/stored_b.jpg',
      'https://store.test/stored_c.jpg',
    ]);

    // Index 1 is the middle photo, b, so removing the wrong end of the list would show in the
    // result.
    fireEvent.press(screen.getAllByLabelText('Remove photo')[1]);
    await waitFor(() =>
      expect(
        screen.getAllByTestId('dish-photo-picture').map((image) => image.props.source.uri),
      ).toEqual(['https://store.test/stored_a.jpg', 'https://store.test/stored_c.jpg']),
    );
  });

  // Keeping the slot matters because photos are removed by position: dropping b from the display
  // alone would make c's button point at b.
  test('a photo whose address cannot be had keeps its place, so removal takes the right one', async () => {
    getImageUrl.mockImplementation(async (name) =>
      name === 'stored_b.jpg' ? null : `https://store.test/${name}`,
    );
    await openForm();
    fakeImagePicker.results.push(pickedFile('a.jpg'), pickedFile('b.jpg'), pickedFile('c.jpg'));
    await addPhoto('Gallery');
    await addPhoto('Gallery');
    await addPhoto('Gallery');
    // Two pictures but three remove buttons: the photo without an address shows no picture, yet
    // can still be removed.
    expect(screen.getAllByTestId('dish-photo')).toHaveLength(2);
    expect(screen.getAllByLabelText('Remove photo')).toHaveLength(3);
    fireEvent.press(screen.getAllByLabelText('Remove photo')[2]);
    await fillForm({ global: '' });
    await submit();
    // Removing index 2 took c. The stored name of b is still sent, because only its address was
    // missing.
    expect(sentBodies()[0].images).toEqual(['stored_a.jpg', 'stored_b.jpg']);
  });

  test('the back key closes the open sheet only, and the form keeps what was typed', async () => {
    await openForm();
    type('Dish Name', 'Veg Biryani');
    fireEvent.press(screen.getByLabelText('Upload here'));
    // True tells the system that the key was handled, so it closes the sheet and does not go on to
    // leave the form.
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('UPLOAD DISH IMAGES')).toBeNull();
    expect(screen.getByDisplayValue('Veg Biryani')).toBeTruthy();
    expect(screen.getByText('Add Menu Item')).toBeTruthy();
  });

  test('leaving the picker or the cropper keeps the sheet open and changes nothing', async () => {
    await openForm();
    // Null stands for leaving the picker without a photo.
    fakeImagePicker.results.push(null);
    await addPhoto('Gallery');
    fakeImageCropper.results.push(null);
    // Presses "Camera" directly instead of calling `addPhoto`, which works only because the sheet
    // stayed open after the first attempt.
    await act(async () => fireEvent.press(screen.getByText('Camera')));
    expect(screen.getByText('UPLOAD DISH IMAGES')).toBeTruthy();
    expect(uploadFile).not.toHaveBeenCalled();
  });

  // The failures are given as functions because the table is built before `beforeEach` has run,
  // when `uploadFile` is not assigned yet.
  test.each([
    ['the upload gives no name', () => uploadFile.mockResolvedValue(null)],
    ['the upload fails', () => uploadFile.mockRejectedValue(new Error('Network request failed'))],
    ['the picker fails', () => fakeImagePicker.results.push(new Error('No camera permission'))],
  ])('when %s, the overlay clears and the form says so', async (_, arrange) => {
    arrange();
    await openForm();
    await addPhoto('Camera');
    expect(screen.getByText('The photo could not be added. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    // A failure closes the sheet, unlike a cancelled pick, so that the message on the form can be
    // seen.
    expect(screen.queryByText('UPLOAD DISH IMAGES')).toBeNull();
    expect(screen.queryAllByTestId('dish-photo')).toHaveLength(0);
  });
});
