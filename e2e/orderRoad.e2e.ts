import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { type E2E, e2eTest, openCustomerHome, openKitchen, setupE2E, snap } from './harness';
import { addToCartAndOpenCart, button, labelledButton, settled, waitUntilInView } from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();
const { meera, asha } = DEMO_USERS;
const DISH = 'Ragi Mudde';

interface OrderRow {
  userOrderId: string;
  status: string;
  mode: string;
}

const orders = (e2e: E2E) =>
  e2e.devserver.db
    .prepare(
      `SELECT user_order_id AS userOrderId, order_status AS status, payment_mode AS mode
       FROM orders ORDER BY created_at, rowid`,
    )
    .all() as OrderRow[];

/** The picked-up counts of the chef's records of the dish, by serving area. */
const pickedByArea = (e2e: E2E) =>
  Object.fromEntries(
    (e2e.devserver.db.prepare('SELECT record FROM offerings').pluck().all() as string[])
      .map((text) => JSON.parse(text) as Record<string, unknown>)
      .filter((dish) => dish.productName === DISH)
      .map((dish) => [dish.servingArea, dish.pickedQuantity ?? 0]),
  );

/** Clicks a field and types into it, as a user does. */
async function typeInto(page: Page, label: string, text: string) {
  await page.getByLabel(label, { exact: true }).click();
  await page.keyboard.type(text);
}

/** The short id that the pickup QR code on the page carries. */
async function qrText(page: Page): Promise<string | undefined> {
  const shot = PNG.sync.read(await page.getByTestId('order-qr-code').screenshot());
  return jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height)?.data;
}

/** The chef adds the dish for both areas with the forms' own date-times, then publishes it. */
async function addAndPublishDish(page: Page) {
  await page.getByTestId('add-dish').click();
  await page.getByText('Add Menu Item').waitFor();
  await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
  await typeInto(page, 'Dish Name', DISH);
  await typeInto(page, 'Dish Price', '100');
  await typeInto(page, 'My Clients', '4');
  await typeInto(page, 'All Users', '6');
  await typeInto(page, 'Weight', '250');
  for (const input of [
    'Order Close Date & Time',
    'Dish Supply Start Date & Time',
    'Dish Supply Close Date & Time',
  ]) {
    await labelledButton(page, input).click();
    await settled(page, 'Done');
    await button(page, 'Done').click();
    await settled(page, /^[AP]M$/);
    await button(page, 'Done').click();
    await button(page, 'Done').waitFor({ state: 'detached' });
  }
  await typeInto(page, 'Description', 'Finger millet balls with a spicy saaru');
  await page.getByText('ADD DISH', { exact: true }).click();
  await page.getByText('All Added Items').waitFor();
  const rows = page.locator('[data-testid^="row-"]').filter({ hasText: DISH });
  await rows.first().waitFor();
  await snap(e2e, 'road-kitchen-added');
  for (const id of await rows.evaluateAll((found) =>
    found.map((row) => row.getAttribute('data-testid')!.slice('row-'.length)),
  )) {
    await page.getByTestId(`publish-${id}`).click();
    await page.getByTestId(`row-${id}`).getByText('LIVE').waitFor();
  }
  await snap(e2e, 'road-kitchen-published');
}

/** From the feed, one serving of the dish into the cart, then the Cart tab. */
const fillCart = (page: Page) => addToCartAndOpenCart(page, DISH);

/** The chef looks the order up on the pickup screen and ticks the dish. */
async function tickDish(page: Page) {
  await page.getByText(/^Supply Starts/).waitFor();
  await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
  await page.getByRole('checkbox', { name: DISH }).click();
}

e2eTest(
  'a dish goes from the chef to a customer and back: ordered online and in cash, picked up by id',
  e2e,
  async () => {
    // The chef adds and publishes the dish.
    await openKitchen(e2e, meera);
    await addAndPublishDish(e2e.page);

    // The customer finds it and orders it online, then in cash.
    let page = await openCustomerHome(e2e, asha);
    await page.locator('[data-testid^="dish-"]').filter({ hasText: DISH }).first().waitFor();
    await snap(e2e, 'road-feed');
    await fillCart(page);
    await button(page, 'ONLINE PAYMENT').click();
    await page.getByText('Test checkout').waitFor();
    await button(page, 'Pay').click();
    await page.getByText('YAY!! Order Placed').waitFor();
    await button(page, 'OK').click();
    // Back from the orders, which open above the main screen.
    await page.getByRole('heading', { name: 'Orders History' }).waitFor();
    await page.goBack();
    await fillCart(page);
    await button(page, 'CASH ON DELIVERY').click();
    await page.getByText('Please confirm to place cash on delivery order').waitFor();
    await button(page, 'Place Order').click();
    await page.getByText('YAY!! Order Placed').waitFor();
    await button(page, 'OK').click();
    const [online, cash] = orders(e2e);
    expect([online.status, cash.status]).toEqual(['captured', 'COD']);

    // Its pickup code carries the online order's short id.
    await page.getByText('Orders History').waitFor();
    await page
      .getByRole('button')
      .filter({ hasText: `Order ID: ${online.userOrderId}` })
      .click();
    await page.getByText(`Order id: ${online.userOrderId}`, { exact: true }).waitFor();
    await page.getByText(DISH).waitFor();
    expect(await qrText(page)).toBe(online.userOrderId);
    await snap(e2e, 'road-customer-qr');

    // The chef confirms the online order by its typed id.
    await openKitchen(e2e, meera);
    page = e2e.page;
    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByText(DISH).first().waitFor();
    await snap(e2e, 'road-orders-tab');
    await button(page, 'Scan QR or Search by Order ID').click();
    await page.getByRole('heading', { name: 'CONFIRM PICKUP', exact: true }).waitFor();
    await snap(e2e, 'road-pickup-empty');
    await typeInto(page, 'Enter Order ID Here', online.userOrderId);
    await button(page, 'SEARCH').click();
    await tickDish(page);
    await snap(e2e, 'road-pickup-ticked');
    await button(page, 'CONFIRM PICKUP').click();
    await page.getByText('Order was picked').waitFor();
    await snap(e2e, 'road-picked-toast');
    expect(orders(e2e).map((order) => order.status)).toEqual(['picked', 'COD']);

    // The cash order: the scanner's typed code, then the cash confirmation.
    await button(page, 'Scan QR or Search by Order ID').click();
    await button(page, 'SCAN QR CODE').click();
    await typeInto(page, 'Code text', cash.userOrderId);
    await button(page, 'Done').click();
    await tickDish(page);
    await button(page, 'CONFIRM PICKUP').click();
    await page.getByText('Please confirm if payment received').waitFor();
    await snap(e2e, 'road-cash-dialog');
    await button(page, 'Payment Received').click();
    await page.getByText('Order was picked').waitFor();
    expect(orders(e2e).map((order) => order.status)).toEqual(['picked', 'picked']);

    // Both servings were ordered from one area's record; its page counts them picked.
    const picked = pickedByArea(e2e);
    const area = picked.global === 2 ? 'All Users' : 'My Clients';
    expect(Object.values(picked).sort()).toEqual([0, 2]);
    await page.getByText(area, { exact: true }).click();
    await waitUntilInView(page, page.getByText('2/2 Items'));
    await snap(e2e, 'road-orders-picked');

    // The history lists both orders as picked.
    await button(page, 'See list of orders').click();
    await page.getByText('Orders List').waitFor();
    // The title shows before the orders have come.
    await page.getByText('PICKED', { exact: true }).first().waitFor();
    await expect(page.getByText('PICKED', { exact: true }).count()).resolves.toBe(2);
    await snap(e2e, 'road-history');
    expect(e2e.consoleErrors).toEqual([]);
  },
  240_000,
);
