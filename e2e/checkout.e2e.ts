import type { Page } from 'playwright-core';

import { type E2E, e2eTest, openCustomerHome, setupE2E, snap } from './harness';
import { addToCartAndOpenCart, button } from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

interface OrderRow {
  status: string;
  mode: string;
  amount: number;
}

const orders = (e2e: E2E) =>
  e2e.devserver.db
    .prepare(
      `SELECT order_status AS status, payment_mode AS mode, amount FROM orders
       ORDER BY created_at, rowid`,
    )
    .all() as OrderRow[];

/** What the stand-in charges for one dish, from its own records: with commission, delivery and GST. */
function standInAmount(e2e: E2E, dishName: string, homeDelivery: boolean): number {
  const { db } = e2e.devserver;
  const records = db.prepare('SELECT record FROM offerings').pluck().all() as string[];
  const dish = records
    .map((record) => JSON.parse(record) as Record<string, string>)
    .find((record) => record.productName === dishName)!;
  const gst = db
    .prepare("SELECT value FROM backend_settings WHERE name = 'GSTPercentage'")
    .pluck()
    .get() as number;
  const total = Number(dish.priceWithCommission) + (homeDelivery ? Number(dish.deliveryCharge) : 0);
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
    expect(orders(e2e)).toEqual([
      { status: 'captured', mode: 'online', amount: standInAmount(e2e, 'Paneer Tikka', true) },
    ]);
    expect(standInAmount(e2e, 'Paneer Tikka', true)).toBe(17010);

    await button(page, 'OK').click();
    await page.getByRole('heading', { name: 'Orders History' }).waitFor();
    await page.getByRole('tab', { name: /Cart/ }).click();
    await page.getByText('Your cart is empty').waitFor();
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
    e2e.devserver.switches.refuseCaptures = true;
    try {
      await button(page, 'ONLINE PAYMENT').click();
      await page.getByText('Test checkout').waitFor();
      await page.getByText('INR 138.60').first().waitFor();
      await button(page, 'Pay').click();
      await page.getByText('Your payment could not be confirmed yet.', { exact: false }).waitFor();
      await snap(e2e, 'cart-payment-not-confirmed');
    } finally {
      e2e.devserver.switches.refuseCaptures = false;
    }
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('tab', { name: /Cart/ }).click();
    await page.getByText('YAY!! Order Placed').waitFor();
    expect(orders(e2e).slice(before)).toEqual([
      { status: 'captured', mode: 'online', amount: standInAmount(e2e, 'Paneer Tikka', false) },
    ]);
    await button(page, 'OK').click();
    await page.getByRole('tab', { name: /Cart/ }).click();
    await page.getByText('Your cart is empty').waitFor();
    expect(e2e.consoleErrors.filter((line) => !line.includes('503'))).toEqual([]);
  },
  90_000,
);
