/*
 * Checks what a customer sees of orders placed directly through a helper rather than through the
 * cart. The first test follows an order from its row in the list to its pickup code, which is
 * decoded from a screenshot and compared with the order's short id. The second makes the detail
 * request fail and shows that the code does not depend on it.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { e2eTest, openCustomerHome, setupE2E, snap } from './harness';
import { button, failRoutes, mapPageOpenedBy, placeCodOrder } from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();
const { asha } = DEMO_USERS;

e2eTest(
  'a cash-on-delivery order shows in the Orders tab and its pickup code reads as its short id',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, asha);
    const order = await placeCodOrder(e2e, asha, 'seed-dish-1');
    const userOrderId = order.userOrderId as string;

    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByText('Orders History').waitFor();
    // The row is matched by order id, not by position, so it still means the first order once the
    // second one is listed.
    const row = page.getByRole('button').filter({ hasText: `Order ID: ${userOrderId}` });
    await row.getByText('Order Placed: COD').waitFor();
    await row.getByText(`INR ${order.amount}`).waitFor();
    await snap(e2e, 'customer-orders');

    // An order placed meanwhile shows after the refresh button, which stands in for the pull.
    const second = await placeCodOrder(e2e, asha, 'seed-dish-2');
    await button(page, 'Refresh').click();
    await page.getByText(`Order ID: ${second.userOrderId as string}`).waitFor();
    await snap(e2e, 'customer-orders-refreshed');

    await row.click();
    await page.getByText(`Order id: ${userOrderId}`, { exact: true }).waitFor();
    await page.getByText('Paneer Tikka').waitFor();
    await page.getByText('Qty: 2').waitFor();
    await page.getByTestId('dish-thumbnail-photo').waitFor();
    await snap(e2e, 'customer-order-qr');

    // The code with the white page around it, as a scanner sees it.
    const box = (await page.getByTestId('order-qr-code').boundingBox())!;
    // 16 px are added on each side, so a code 200 px wide gives a shot 232 px wide; decoders need
    // the light border to find the code's edges.
    const margin = 16;
    const clip = {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    };
    const shot = PNG.sync.read(await page.screenshot({ clip }));
    // jsQR takes RGBA bytes, which is how pngjs lays out its data. It returns null when it finds
    // no code, and the optional chaining below turns that into a failed comparison instead of a
    // TypeError.
    const code = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
    expect(code?.data).toBe(userOrderId);

    // The map button opens the pickup point on a map page in a new tab.
    await mapPageOpenedBy(page, () => button(page, 'Show the pickup point on a map').click());

    await button(page, 'BACK').click();
    await page.getByText('Orders History').waitFor();
    expect(e2e.consoleErrors).toEqual([]);
  },
  90_000,
);

e2eTest(
  'a pickup code whose order cannot be read says so, and TRY AGAIN lists its dishes once the backend answers',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, asha);
    const order = await placeCodOrder(e2e, asha, 'seed-dish-1');
    const userOrderId = order.userOrderId as string;
    // Only GET requests for a single order fail, and only after the order has been placed, so the
    // list can still show the row to click.
    await failRoutes(e2e, { method: 'GET', path: '/order/*', fault: 'status500' });

    await page.getByRole('tab', { name: 'Orders' }).click();
    await page
      .getByRole('button')
      .filter({ hasText: `Order ID: ${userOrderId}` })
      .click();
    await page.getByText('The dishes of this order could not be loaded.').waitFor();
    // The code is there whatever the detail says.
    await page.getByText(`Order id: ${userOrderId}`, { exact: true }).waitFor();
    await snap(e2e, 'customer-order-qr-failed');

    // With no faults given, the backend answers normally again.
    await failRoutes(e2e);
    await button(page, 'TRY AGAIN').click();
    await page.getByText('Qty: 2').waitFor();
    await page.getByText('Paneer Tikka').waitFor();
    // count() reads the page at once without waiting, so it comes after the waits for the loaded
    // dishes.
    expect(await page.getByText('The dishes of this order could not be loaded.').count()).toBe(0);
    const failedRequest = /^Failed to load resource: /;
    expect(e2e.consoleErrors.filter((line) => !failedRequest.test(line))).toEqual([]);
  },
  90_000,
);
