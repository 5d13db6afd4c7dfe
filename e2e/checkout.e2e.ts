/*
 * Drives the cart's payments in a browser and checks the results on screen and in the dev server's
 * database. A test opens the feed as a seeded customer, fills the cart, pays online or on
 * delivery, and waits for the message on screen before it reads the orders table, so the row is
 * there to read. The tests share one `e2e` environment, so most count the orders beforehand and
 * look at what was added. Tests that need short stock or a short delivery reach write to the
 * dish's record directly.
 */
import type { Page } from 'playwright-core';

import { type E2E, e2eTest, openCustomerHome, setupE2E, snap } from './harness';
import {
  addToCartAndOpenCart,
  button,
  failRoutes,
  logInWithCode,
  storedValue,
  typeInto,
} from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

/**
 * `amount` is in hundredths of a rupee: INR 170.10 on screen is 17010 here.
 */
interface OrderRow {
  status: string;
  mode: string;
  amount: number;
}

/**
 * Oldest first, with `rowid` settling equal timestamps, so `slice(before)` with an earlier count
 * gives the orders added since.
 */
const orders = (e2e: E2E) =>
  e2e.devserver.db
    .prepare(
      `SELECT order_status AS status, payment_mode AS mode, amount FROM orders
       ORDER BY created_at, rowid`,
    )
    .all() as OrderRow[];

/** The stand-in's record of a seeded dish, found by its name. */
function dishRecord(e2e: E2E, dishName: string): Record<string, unknown> {
  const records = e2e.devserver.db
    .prepare('SELECT record FROM offerings')
    .pluck()
    .all() as string[];
  // The first record with that name wins. An unknown name gives undefined despite the `!`, and
  // callers then fail when they read a key from it.
  return records
    .map((record) => JSON.parse(record) as Record<string, unknown>)
    .find((record) => record.productName === dishName)!;
}

/** Changes keys of the stand-in's record of a seeded dish. */
function changeDish(e2e: E2E, dishName: string, change: Record<string, unknown>) {
  const record = dishRecord(e2e, dishName);
  // The merge is shallow: a nested value such as `pickupLocation` is replaced whole, and keys not
  // named in `change` keep what the record holds now, including the sold count.
  e2e.devserver.db
    .prepare('UPDATE offerings SET record = ? WHERE productOfferingId = ?')
    .run(JSON.stringify({ ...record, ...change }), record.productOfferingId);
}

/**
 * Runs `body` with `left` servings of the seeded dish left to sell, then
 * leaves as many as were left before, whatever `body` sold.
 */
async function withServingsLeft(
  e2e: E2E,
  dishName: string,
  left: number,
  body: () => Promise<void>,
) {
  const servingsLeft = () => {
    const { servingCount, totalQuantitySold } = dishRecord(e2e, dishName) as Record<string, number>;
    return servingCount - totalQuantitySold;
  };
  const before = servingsLeft();
  // A function, since `body` may sell servings: the count is read afresh on the way in and on the
  // way out.
  const sold = () => dishRecord(e2e, dishName).totalQuantitySold as number;
  // Stock is set relative to what is sold. With 4 sold and `left` 1 the count becomes 5; if 20
  // were left before and `body` sells 1, the `finally` sets 5 + 20 = 25, which leaves 20 again.
  changeDish(e2e, dishName, { servingCount: sold() + left });
  try {
    await body();
  } finally {
    // Runs when `body` throws too, so a failed test does not pass its short stock on to the next.
    changeDish(e2e, dishName, { servingCount: sold() + before });
  }
}

/** What the stand-in charges for servings of one dish, from its own records: with commission, delivery and GST. */
function standInAmount(e2e: E2E, dishName: string, homeDelivery: boolean, servings = 1): number {
  const dish = dishRecord(e2e, dishName);
  const gst = e2e.devserver.db
    .prepare("SELECT value FROM backend_settings WHERE name = 'GSTPercentage'")
    .pluck()
    .get() as number;
  // Servings multiply the dish price, while delivery is charged once for the order. `Number`
  // matters because a charge kept as text would be joined to the price instead of added.
  const total =
    Number(dish.priceWithCommission) * servings + (homeDelivery ? Number(dish.deliveryCharge) : 0);
  // GST is a percentage, and the result is in hundredths. A price of 132 with delivery 30 and GST
  // 5 would give 162 * 1.05 * 100 = 17010; rounding removes what floating point leaves over.
  return Math.round(total * (1 + gst / 100) * 100);
}

/** From the feed, one Paneer Tikka into the cart, then the Cart tab. */
const fillCart = (page: Page) => addToCartAndOpenCart(page, 'Paneer Tikka');

e2eTest(
  'a seeded customer pays a cart with home delivery online, and the stand-in captures its own amount',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, DEMO_USERS.asha);
    await fillCart(page);
    await page.getByRole('checkbox', { name: 'HOME DELIVERY' }).click();
    // The customer's default address is chosen, and the delivery charge joins the totals.
    await page.getByText('45, 2nd Main, Indiranagar, Bengaluru').waitFor();
    await page.getByText('Delivery Charge:').waitFor();
    await page.getByText('INR 170.10').waitFor();
    await snap(e2e, 'cart-home-delivery');

    await button(page, 'ONLINE PAYMENT').click();
    await page.getByText('Test checkout').waitFor();
    await snap(e2e, 'cart-checkout-sheet');
    await button(page, 'Pay').click();

    await page.getByText('YAY!! Order Placed').waitFor();
    await snap(e2e, 'cart-order-placed');
    // No count is taken first: the whole table must be this one order, so the test has to run
    // before others that place orders.
    expect(orders(e2e)).toEqual([
      { status: 'captured', mode: 'online', amount: standInAmount(e2e, 'Paneer Tikka', true) },
    ]);
    // A fixed figure beside the computed one: it fails when the seeded price, charge or GST
    // changes the total, even if the server and `standInAmount` still agree.
    expect(standInAmount(e2e, 'Paneer Tikka', true)).toBe(17010);

    // The orders open above the main screen; their back arrow returns to the emptied cart.
    await button(page, 'OK').click();
    await page.getByRole('heading', { name: 'Orders History' }).waitFor();
    await page.getByTestId('back').click();
    await page.getByText('Your cart is empty').waitFor();
    await page.getByRole('tab', { name: /Cart/, selected: true }).waitFor();
    await snap(e2e, 'cart-empty');
    expect(e2e.consoleErrors).toEqual([]);
  },
  90_000,
);

e2eTest(
  'the same customer places a cash-on-delivery order',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, DEMO_USERS.asha);
    const before = orders(e2e).length;
    await fillCart(page);
    await button(page, 'CASH ON DELIVERY').click();
    await page.getByText('Please confirm to place cash on delivery order').waitFor();
    await snap(e2e, 'cart-cod-confirm');
    await button(page, 'Place Order').click();

    await page.getByText('YAY!! Order Placed').waitFor();
    expect(orders(e2e).slice(before)).toEqual([
      { status: 'COD', mode: 'COD', amount: standInAmount(e2e, 'Paneer Tikka', false) },
    ]);
    await button(page, 'OK').click();
    await page.getByRole('heading', { name: 'Orders History' }).waitFor();
    expect(e2e.consoleErrors).toEqual([]);
  },
  90_000,
);

e2eTest(
  'a refused payment leaves the cart as it was',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, DEMO_USERS.asha);
    const before = orders(e2e).length;
    await fillCart(page);
    await page.getByText('INR 138.60').waitFor();
    await button(page, 'ONLINE PAYMENT').click();
    await page.getByText('Test checkout').waitFor();
    await button(page, 'Decline').click();

    await page.getByText('Payment was unsuccessful').waitFor();
    await snap(e2e, 'cart-payment-refused');
    await page.getByText('Paneer Tikka').waitFor();
    await page.getByText('INR 138.60').waitFor();
    // The order row is written before the payment, so a refusal leaves one row in `created`, and
    // the cart still holds its dish.
    expect(orders(e2e).slice(before)).toEqual([
      { status: 'created', mode: 'online', amount: standInAmount(e2e, 'Paneer Tikka', false) },
    ]);
    // One refusal, whatever page errors the refused request logged.
    expect(e2e.consoleErrors.filter((line) => !line.includes('400'))).toEqual([]);
  },
  90_000,
);

e2eTest(
  'a payment the backend will not capture is kept, told, and placed once when the cart opens again',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, DEMO_USERS.asha);
    const before = orders(e2e).length;
    await fillCart(page);
    await failRoutes(e2e, { method: 'POST', path: '/capturePayment/', fault: 'unavailable' });
    try {
      await button(page, 'ONLINE PAYMENT').click();
      await page.getByText('Test checkout').waitFor();
      // The amount can match more than once with the sheet open over the cart, and a wait on
      // several matches throws without `first()`.
      await page.getByText('INR 138.60').first().waitFor();
      await button(page, 'Pay').click();
      await page.getByText('Your payment could not be confirmed yet.', { exact: false }).waitFor();
      await snap(e2e, 'cart-payment-not-confirmed');
    } finally {
      // Called without a fault this clears the failure. It must happen before the cart is reopened
      // below, or the second capture would fail as well.
      await failRoutes(e2e);
    }
    // Leaving the cart and coming back is what makes the app try the kept payment again; nothing
    // is clicked to pay.
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('tab', { name: /Cart/ }).click();
    await page.getByText('YAY!! Order Placed').waitFor();
    // One row, now captured: the retry finished the first order and did not make a second.
    expect(orders(e2e).slice(before)).toEqual([
      { status: 'captured', mode: 'online', amount: standInAmount(e2e, 'Paneer Tikka', false) },
    ]);
    await button(page, 'OK').click();
    await page.getByRole('heading', { name: 'Orders History' }).waitFor();
    await page.goBack();
    await page.getByText('Your cart is empty').waitFor();
    expect(e2e.consoleErrors.filter((line) => !line.includes('503'))).toEqual([]);
  },
  90_000,
);

e2eTest(
  'a customer declines the checkout, then pays again for the last servings of a dish, and the order is placed',
  e2e,
  async () => {
    // Three servings left: the cart's two need more than half of them, so two holds could not stand.
    const sold = dishRecord(e2e, 'Paneer Tikka').totalQuantitySold as number;
    changeDish(e2e, 'Paneer Tikka', { servingCount: sold + 3 });
    const page = await openCustomerHome(e2e, DEMO_USERS.asha);
    const before = orders(e2e).length;
    await addToCartAndOpenCart(page, 'Paneer Tikka', 2);
    await page.getByText('INR 277.20').waitFor();

    await button(page, 'ONLINE PAYMENT').click();
    await page.getByText('Test checkout').waitFor();
    await button(page, 'Decline').click();
    await page.getByText('Payment was unsuccessful').waitFor();

    await button(page, 'ONLINE PAYMENT').click();
    await page.getByText('Test checkout').waitFor();
    await button(page, 'Pay').click();
    await page.getByText('YAY!! Order Placed').waitFor();
    // The declined attempt may leave a `created` row, so the captured ones alone are compared.
    expect(
      orders(e2e)
        .slice(before)
        .filter((order) => order.status === 'captured'),
    ).toEqual([
      { status: 'captured', mode: 'online', amount: standInAmount(e2e, 'Paneer Tikka', false, 2) },
    ]);
    expect(dishRecord(e2e, 'Paneer Tikka').totalQuantitySold).toBe(sold + 2);
    expect(e2e.consoleErrors.filter((line) => !line.includes('400'))).toEqual([]);
  },
  90_000,
);

e2eTest(
  'Back while the test checkout pays closes the sheet, and the order is still paid and captured once',
  e2e,
  async () => {
    // The last serving: nobody else's order could take it.
    await withServingsLeft(e2e, 'Paneer Tikka', 1, async () => {
      const page = await openCustomerHome(e2e, DEMO_USERS.asha);
      const before = orders(e2e).length;
      const sold = dishRecord(e2e, 'Paneer Tikka').totalQuantitySold as number;
      // Collects requests that cancel the checkout. It listens from the start so that one sent at
      // the moment of Back is caught.
      const givenUp: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/v1/checkout/cancel')) givenUp.push(request.url());
      });
      // The gateway answers the payment only once Back has been pressed.
      let answer = () => {};
      // The promise callback runs at once, so `answer` is the resolver by the time anything calls
      // it.
      const pressedBack = new Promise<void>((resolve) => (answer = resolve));
      await page.route('**/v1/checkout/pay', async (route) => {
        await pressedBack;
        await route.continue();
      });
      await fillCart(page);
      await button(page, 'ONLINE PAYMENT').click();
      await page.getByText('Test checkout').waitFor();
      // Waiting starts before the click, since a request sent earlier would be missed.
      const paying = page.waitForRequest('**/v1/checkout/pay');
      await button(page, 'Pay').click();
      await paying;
      await page.goBack();
      await page.getByText('Test checkout').waitFor({ state: 'detached' });
      // Released after the sheet has gone, so the payment's reply reaches an app whose sheet is
      // already closed.
      answer();

      await page.getByText('YAY!! Order Placed').waitFor();
      expect(orders(e2e).slice(before)).toEqual([
        { status: 'captured', mode: 'online', amount: standInAmount(e2e, 'Paneer Tikka', false) },
      ]);
      expect(dishRecord(e2e, 'Paneer Tikka').totalQuantitySold).toBe(sold + 1);
      // Closing the sheet in mid-payment must not cancel the checkout, as that could drop an order
      // being paid.
      expect(givenUp).toEqual([]);
      expect(e2e.consoleErrors).toEqual([]);
    });
  },
  90_000,
);

// Each row gives the button pressed after the reload, the words for the test's title and the
// status the placed order must end in.
for (const [payment, outcome, status] of [
  ['ONLINE PAYMENT', 'pays and places', 'captured'],
  ['CASH ON DELIVERY', 'places', 'COD'],
]) {
  e2eTest(
    `the last servings in the cart, a reload while the test checkout is open, then ${payment} ${outcome} one order`,
    e2e,
    async () => {
      // Two servings left, both in the cart and held by its first checkout's order.
      await withServingsLeft(e2e, 'Paneer Tikka', 2, async () => {
        const sold = dishRecord(e2e, 'Paneer Tikka').totalQuantitySold as number;
        const page = await openCustomerHome(e2e, DEMO_USERS.asha);
        const before = orders(e2e).length;
        await addToCartAndOpenCart(page, 'Paneer Tikka', 2);
        await button(page, 'ONLINE PAYMENT').click();
        await page.getByText('Test checkout').waitFor();

        await page.reload();
        await button(page, 'CUSTOMER').click({ timeout: 10_000 });
        await page.getByRole('tab', { name: /Cart/ }).click();
        // Two servings at INR 138.60: the cart came through the reload with both.
        await page.getByText('INR 277.20').waitFor();
        await button(page, payment).click();
        if (payment === 'ONLINE PAYMENT') {
          await page.getByText('Test checkout').waitFor();
          await button(page, 'Pay').click();
        } else {
          await button(page, 'Place Order').click();
        }

        await page.getByText('YAY!! Order Placed').waitFor();
        // A `created` row is a checkout that was begun and not paid, such as the one the reload
        // cut off, so it is not counted as placed.
        const placed = orders(e2e)
          .slice(before)
          .filter((order) => order.status !== 'created');
        expect(placed.map((order) => order.status)).toEqual([status]);
        expect(dishRecord(e2e, 'Paneer Tikka').totalQuantitySold).toBe(sold + 2);
        expect(e2e.consoleErrors).toEqual([]);
      });
    },
    90_000,
  );
}

e2eTest(
  'a home delivery out of reach of the address is never charged: both payment buttons name the dish',
  e2e,
  async () => {
    // Cooked 2 km north of the customer's address and delivered within 1 km.
    const { pickupLocation } = dishRecord(e2e, 'Paneer Tikka');
    changeDish(e2e, 'Paneer Tikka', {
      deliveryDistance: '1',
      pickupLocation: { Lat: '12.9900', Long: '77.6421' },
    });
    try {
      const page = await openCustomerHome(e2e, DEMO_USERS.asha);
      const before = orders(e2e).length;
      await fillCart(page);
      await page.getByRole('checkbox', { name: 'HOME DELIVERY' }).click();
      await page.getByText('Home delivery not available for current address').waitFor();
      const refusal = page.getByText(
        'Home delivery is not available for Paneer Tikka at the chosen address. Please choose another address or remove the dish.',
      );
      for (const payment of ['ONLINE PAYMENT', 'CASH ON DELIVERY']) {
        await button(page, payment).click();
        await refusal.waitFor();
        await snap(e2e, 'cart-out-of-reach');
        // The message must go before the next button is pressed, or the second round could pass on
        // the first round's message.
        await refusal.waitFor({ state: 'detached' });
      }
      expect(await page.getByText('Test checkout').count()).toBe(0);
      expect(await page.getByText('Please confirm to place cash on delivery order').count()).toBe(
        0,
      );
      expect(orders(e2e)).toHaveLength(before);
      expect(e2e.consoleErrors).toEqual([]);
    } finally {
      changeDish(e2e, 'Paneer Tikka', { deliveryDistance: '5', pickupLocation });
    }
  },
  90_000,
);

e2eTest(
  'after a logout another customer signs in on the same browser to an empty cart, without the last searched place',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, DEMO_USERS.asha);
    await fillCart(page);
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('button', { name: /^location/ }).click();
    await typeInto(page.getByPlaceholder('Search Location'), 'Bandra');
    await page.getByText('Bandra West', { exact: true }).click();
    // A locator looks the page up each time it is used, so `place` also serves after the second
    // sign-in.
    const place = page.getByRole('button', { name: /^location/ });
    await place.getByText('Bandra West').waitFor();

    await page.getByText('More', { exact: true }).click();
    await page.getByText('Log out', { exact: true }).click();
    await button(page, 'Logout').click();
    await page.getByText('Please Select Your Role').waitFor();
    expect(await storedValue(page, 'searchedLocation')).toBeNull();

    await button(page, 'CUSTOMER').click();
    await page.getByText('Login As Customer').waitFor();
    await logInWithCode(page, DEMO_USERS.rohan.phoneNumber);
    // The feed must be up before the check that Bandra West is gone, as `count()` does not wait
    // and would pass on a page still loading.
    await page.getByText('Paneer Tikka').first().waitFor();
    expect(await storedValue(page, 'customerId')).toBe(DEMO_USERS.rohan.userId);
    expect(await place.getByText('Bandra West').count()).toBe(0);
    await page.getByRole('tab', { name: /Cart/ }).click();
    await page.getByText('Your cart is empty').waitFor();
    await snap(e2e, 'cart-next-customer');
    expect(e2e.consoleErrors).toEqual([]);
  },
  90_000,
);
