/*
 * Drives the pickup screen through its visible controls against a fake backend and a fake QR
 * scanner, then checks what is shown, what was requested and what the screen closes with. Each
 * test calls serve first, so that the fake answers are in place, then openScreen, and then helpers
 * that type, press, scan or tick. The helpers flush pending promises through act before they
 * return, so assertions can follow directly. Two tests hold an answer back to check what happens
 * when it arrives late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { JsonMap } from '@/models/Json';
import { OrderPickupScreen } from '@/screens/chef/OrderPickupScreen';

import { dishRecord } from '../../../test/dishFixture';
import { type FakeAnswer, fakeFetch, type FakeRequest, later } from '../../../test/fakeFetch';
import { fakeQrScanner } from '../../../test/fakes/qrScanner';
import { pushElement } from '../../../test/pages';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';

withSettings(() => ({ debugLog: false }));

/**
 * Stored as the userId preference before each test and expected back as providerId in the lookup
 * and update bodies.
 */
const CHEF = 'chef-meera';

/** The chef's orders by short id: "productOfferingIds" as the backend answers them. */
const ORDERS: Record<string, { orderStatus: string; productOfferingIds: JsonMap }> = {
  CAP001: {
    orderStatus: 'captured',
    productOfferingIds: {
      idli: { count: 2, price: 200, dishName: 'idli' },
      vada: { count: 1, price: 60 },
      dosa: { count: 1, price: 90, orderStatus: 'picked' },
    },
  },
  COD001: { orderStatus: 'COD', productOfferingIds: { upma: { count: 3, price: 150 } } },
  PART01: {
    orderStatus: 'partialPicked',
    productOfferingIds: { idli: { count: 1, price: 100, orderStatus: 'notPicked' } },
  },
  UNPAID: { orderStatus: 'created', productOfferingIds: { idli: { count: 1, price: 100 } } },
  DONE01: {
    orderStatus: 'picked',
    productOfferingIds: { dosa: { count: 1, price: 90, orderStatus: 'picked' } },
  },
  GONE01: { orderStatus: 'captured', productOfferingIds: { removed: { count: 1, price: 10 } } },
};

/**
 * The name equals the id, so a checkbox can be found by the dish's id. The card shows it
 * capitalised, which is why the text assertions look for 'Idli' and the checkbox ones for 'idli'.
 */
const dish = (id: string) => dishRecord({ productOfferingId: id, productName: id });

interface Backend {
  /** A dish's answer that the test settles itself. */
  dishAnswers?: Partial<Record<string, Promise<FakeAnswer>>>;
  /**
   * A plain answer settles at once; a promise keeps the update open until the test resolves it.
   */
  update?: FakeAnswer | Promise<FakeAnswer>;
}

/**
 * Starts the fake backend and returns its list of requests, which the tests read after acting. By
 * default, updates succeed and dishes load.
 */
function serve({
  dishAnswers = {},
  update = { json: { message: 'Order updated' } },
}: Backend = {}) {
  return fakeFetch((request: FakeRequest) => {
    if (request.path === '/commission') return { json: { GSTPercentage: 5 } };
    if (request.path.startsWith('/order/userOrderId/')) {
      const order = ORDERS[request.path.slice('/order/userOrderId/'.length)];
      // An id that is not in ORDERS gets a 404 with an empty list, which is the case for 'NOPE00'.
      return order ? { json: { orders: [order] } } : { status: 404, json: { orders: [] } };
    }
    if (request.path.startsWith('/order/updateOrder/')) return update;
    if (request.path.startsWith('/getOffering/')) {
      const dishId = request.path.slice('/getOffering/'.length);
      const pending = dishAnswers[dishId];
      // A held answer takes precedence over the fixed ones below, so a test can delay one dish
      // while the others load normally.
      if (pending) return pending;
      return dishId === 'removed'
        ? { status: 404, json: {} }
        : { json: { offering: dish(dishId) } };
    }
    // A request to a path not listed above fails instead of passing unnoticed as a success.
    return { status: 404, json: {} };
  });
}

/**
 * Leaves out the lookups, dish loads and commission request, so tests can count the updates alone.
 */
const updates = (requests: FakeRequest[]) =>
  requests.filter((r) => r.path.startsWith('/order/updateOrder/'));

/** Opens the pickup screen over a screen of its own; answers what it closes with. */
async function openScreen() {
  // Starts as 'open' to tell three endings apart: 'open' while the screen has not closed, true
  // after a recorded pickup, and undefined after going back.
  const closed = { result: 'open' as unknown };
  function Opener() {
    return (
      <Pressable
        onPress={async () => {
          closed.result = await pushElement(<OrderPickupScreen />);
        }}
      >
        <Text>open</Text>
      </Pressable>
    );
  }
  await renderScreen(<Opener />);
  fireEvent.press(screen.getByText('open'));
  // The empty async act lets promises started by the press settle, and their state changes render,
  // before the test goes on.
  await act(async () => {});
  return closed;
}

async function press(text: string) {
  fireEvent.press(screen.getByRole('button', { name: text }));
  await act(async () => {});
}

/**
 * Fills the field without searching, so a test can change the text while an order is already
 * shown.
 */
async function typeId(text: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Order ID Here'), text);
  await act(async () => {});
}

async function lookUp(id: string) {
  await typeId(id);
  await press('SEARCH');
}

/**
 * The answer must be queued before the press, because the press is what opens the scanner. An
 * empty string stands for a cancelled scan and an Error for a camera that cannot be used.
 */
async function scan(answer: string | Error) {
  fakeQrScanner.answers.push(answer);
  await press('SCAN QR CODE');
}

async function tick(name: string) {
  fireEvent.press(screen.getByRole('checkbox', { name }));
  await act(async () => {});
}

/**
 * Lists the labels of the boxes on screen; queryAll gives an empty list rather than an error when
 * there are none.
 */
const checkboxes = () =>
  screen.queryAllByRole('checkbox').map((box) => box.props.accessibilityLabel);

beforeEach(() => freshPreferences({ userPhone: '+919000000001', userId: CHEF }));
afterEach(() => jest.restoreAllMocks());

test('a typed id brings up the order: a box for each dish not yet picked, then CONFIRM PICKUP', async () => {
  const requests = serve();
  await openScreen();
  expect(screen.getByRole('button', { name: 'SEARCH' })).toBeTruthy();
  await lookUp('CAP001');
  // The chef's id goes along in the body of the lookup, which is also the first request the screen
  // makes here.
  expect(requests[0]).toEqual({
    method: 'POST',
    path: '/order/userOrderId/CAP001',
    body: { providerId: CHEF },
  });
  expect(screen.getByText('Idli')).toBeTruthy();
  expect(screen.getByText('Qty: 2')).toBeTruthy();
  expect(screen.getByText('Dosa')).toBeTruthy();
  // A dish with no pickup yet shows the order's status; a picked one its own.
  expect(screen.getAllByText('ORDER PLACED')).toHaveLength(2);
  expect(screen.getByText('PICKED')).toBeTruthy();
  // Dosa is already picked and so has no box. Sorting keeps the check independent of the order in
  // which the boxes appear.
  expect(checkboxes().sort()).toEqual(['idli', 'vada']);
  expect(screen.getByRole('button', { name: 'CONFIRM PICKUP' })).toBeTruthy();
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
});

test.each([
  [
    'one of two ticked: the other goes as not picked, the earlier pickup stays',
    ['idli'],
    { idli: 'picked', vada: 'notPicked', dosa: 'picked' },
  ],
  ['both ticked', ['idli', 'vada'], { idli: 'picked', vada: 'picked', dosa: 'picked' }],
])('%s', async (_, ticks, statuses) => {
  const requests = serve();
  const closed = await openScreen();
  await lookUp('CAP001');
  // The ticks go one after another, each rendered before the next, so the second builds on the
  // first.
  for (const name of ticks) await tick(name);
  await press('CONFIRM PICKUP');

  const [update] = updates(requests);
  expect(update.path).toBe('/order/updateOrder/CAP001');
  const products = ORDERS.CAP001.productOfferingIds as Record<string, JsonMap>;
  // Each dish goes back with its original fields plus a status: idli, for example, becomes count
  // 2, price 200, dishName 'idli' and 'picked'. Dosa has to be included although it had no box to
  // tick.
  expect(update.body).toEqual({
    userOrderId: 'CAP001',
    orderStatus: 'captured',
    providerId: CHEF,
    products: Object.fromEntries(
      Object.entries(statuses).map(([id, orderStatus]) => [id, { ...products[id], orderStatus }]),
    ),
  });
  // toEqual ignores the order of keys, so the order of the body's fields is checked separately
  // here.
  expect(Object.keys(update.body as JsonMap)).toEqual([
    'userOrderId',
    'orderStatus',
    'providerId',
    'products',
  ]);
  expect(screen.getByText('Order was picked')).toBeTruthy();
  expect(closed.result).toBe(true);
});

test('a cash order asks first: Cancel sends nothing and keeps the tick, Payment Received sends it as COD', async () => {
  const requests = serve();
  await openScreen();
  await lookUp('COD001');
  await tick('upma');
  await press('CONFIRM PICKUP');
  expect(screen.getByText('Cash on delivery order')).toBeTruthy();
  expect(screen.getByText('Please confirm if payment received')).toBeTruthy();
  await press('Cancel');
  // Neither opening the dialog nor cancelling it may send an update.
  expect(updates(requests)).toEqual([]);
  expect(screen.getByRole('checkbox', { name: 'upma' }).props.accessibilityState.checked).toBe(
    true,
  );

  await press('CONFIRM PICKUP');
  await press('Payment Received');
  // Comparing the whole list shows that the two rounds of confirming led to exactly one update.
  expect(updates(requests).map((r) => r.body)).toEqual([
    {
      userOrderId: 'COD001',
      orderStatus: 'COD',
      providerId: CHEF,
      products: { upma: { count: 3, price: 150, orderStatus: 'picked' } },
    },
  ]);
});

// Two kinds of refusal are covered. CAP001 and DONE01 fail for want of a tick, and DONE01 cannot
// get one as its single dish is already picked. PART01 and UNPAID have a ticked dish but fail on
// the order's status.
test.each([
  ['nothing ticked', 'CAP001', [], 'Please select at least one dish to proceed'],
  [
    'an order picked whole, which has no box',
    'DONE01',
    [],
    'Please select at least one dish to proceed',
  ],
  ['a partly picked order', 'PART01', ['idli'], 'The payment for this order is not confirmed'],
  ['an unpaid order', 'UNPAID', ['idli'], 'The payment for this order is not confirmed'],
])('%s is refused with a toast and nothing is sent', async (_, id, ticks, message) => {
  const requests = serve();
  await openScreen();
  await lookUp(id);
  for (const name of ticks) await tick(name);
  await press('CONFIRM PICKUP');
  expect(screen.getByText(message)).toBeTruthy();
  expect(updates(requests)).toEqual([]);
});

// The second column holds functions, not results, because the action can run only after the test
// has opened the screen.
test.each([
  ['SEARCH before anything is typed', async () => press('SEARCH'), 'Please enter a valid order id'],
  [
    'an id the backend does not know',
    () => lookUp('NOPE00'),
    'Something went wrong, please try again',
  ],
  [
    'an order none of whose dishes can be read',
    () => lookUp('GONE01'),
    'This order could not be loaded',
  ],
])('%s shows the red line, with no overlay left', async (_, act_, message) => {
  serve();
  await openScreen();
  await act_();
  expect(screen.getByText(message)).toBeTruthy();
  // A failed lookup has to end the loading state too, or the overlay would stay over the button
  // needed to try again.
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  expect(screen.getByRole('button', { name: 'SEARCH' })).toBeTruthy();
});

test('a scanned code is looked up at once and does not show in the field; a cancel or a refused camera changes nothing', async () => {
  const requests = serve();
  await openScreen();
  await scan('');
  await scan(new Error('no camera'));
  // Filtered by path because requests unrelated to an order may have been made by now.
  expect(requests.filter((r) => r.path.startsWith('/order/'))).toEqual([]);
  expect(fakeQrScanner.opened[0]).toEqual({
    cancelText: 'Cancel',
    flashOnText: 'Flash on',
    flashOffText: 'Flash off',
  });

  await scan('COD001');
  expect(screen.getByText('Upma')).toBeTruthy();
  // A scanned id is kept apart from the field's text, so the field stays empty although the order
  // was found.
  expect(screen.getByLabelText('Enter Order ID Here').props.value).toBe('');
});

test('ticks of an earlier order do not count for the next one scanned', async () => {
  const requests = serve();
  await openScreen();
  await lookUp('CAP001');
  await tick('idli');
  await scan('PART01');
  // Both orders contain idli, so a selection kept by dish id alone would show this box ticked if
  // the new lookup did not clear it.
  expect(screen.getByRole('checkbox', { name: 'idli' }).props.accessibilityState.checked).toBe(
    false,
  );
  await scan('COD001');
  await press('CONFIRM PICKUP');
  expect(screen.getByText('Please select at least one dish to proceed')).toBeTruthy();
  expect(updates(requests)).toEqual([]);
});

test('the update goes to the order looked up, whatever the field says since', async () => {
  const requests = serve();
  await openScreen();
  await lookUp('CAP001');
  // Typing changes only the id for a next search; the order on screen, and the update made from
  // it, remain CAP001.
  await typeId('COD001');
  await tick('vada');
  await press('CONFIRM PICKUP');
  expect(updates(requests).map((r) => [r.path, (r.body as JsonMap).userOrderId])).toEqual([
    ['/order/updateOrder/CAP001', 'CAP001'],
  ]);
});

test('a dish that arrives late from an earlier lookup is dropped', async () => {
  // Keeps the idli request unanswered, so the lookup of CAP001 is still under way when the next
  // one starts.
  const slowIdli = later<FakeAnswer>();
  serve({ dishAnswers: { idli: slowIdli.promise } });
  await openScreen();
  await lookUp('CAP001');
  await scan('COD001');
  expect(screen.getByText('Upma')).toBeTruthy();
  // Idli arrives only after COD001 is shown. A lookup that did not check whether it was still the
  // latest would add it to the wrong order here.
  await act(async () => slowIdli.resolve({ json: { offering: dish('idli') } }));
  expect(screen.queryByText('Idli')).toBeNull();
  expect(checkboxes()).toEqual(['upma']);
});

test('a typed id that holds a path stays one segment of the lookup', async () => {
  const requests = serve();
  await openScreen();
  await lookUp('x/../../updateOrder/CAP001');
  // The stub reads the path decoded; unencoded, the address would have lost the "..".
  expect(requests[0].path).toBe('/order/userOrderId/x/../../updateOrder/CAP001');
  expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
});

test('a refused update leaves the screen open with the red line', async () => {
  const requests = serve({ update: { status: 500, json: { message: 'no' } } });
  const closed = await openScreen();
  await lookUp('CAP001');
  await tick('idli');
  await press('CONFIRM PICKUP');
  // Shows that the update was really sent, so the red line comes from the 500 answer and not from
  // a refusal on the screen.
  expect(updates(requests)).toHaveLength(1);
  expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
  expect(closed.result).toBe('open');
});

test('an update that answers after the chef went back closes nothing else', async () => {
  const answer = later<FakeAnswer>();
  serve({ update: answer.promise });
  const closed = await openScreen();
  await lookUp('CAP001');
  await tick('idli');
  await press('CONFIRM PICKUP');
  // Going back while the update is pending closes the screen without a value, hence undefined
  // below.
  fireEvent.press(screen.getByTestId('back'));
  await act(async () => {});
  expect(closed.result).toBeUndefined();
  expect(screen.getByText('open')).toBeTruthy();

  // The update now succeeds with its screen gone. A pop carried out at this point would act on the
  // page underneath, so the opener must still be there and the result unchanged.
  await act(async () => answer.resolve({ json: { message: 'Order updated' } }));
  expect(screen.getByText('open')).toBeTruthy();
  expect(closed.result).toBeUndefined();
});
