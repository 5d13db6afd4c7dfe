/*
 * Walks through three tabs while their backend routes fail, then lets the routes recover one step
 * at a time. Each call to failRoutes states the whole set of faults in force, so leaving one out
 * lifts it. For each failure the error text must show and the matching "nothing here" text must
 * not, so that a failed load is never taken for an empty list.
 */
import { e2eTest, openCustomerHome, setupE2E, snap } from './harness';
import { button, failRoutes, placeCodOrder } from './steps';
import type { Fault } from '../devserver/faults';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();
const { asha } = DEMO_USERS;

const FAILED_ORDERS: Fault = {
  method: 'PUT',
  path: '/order/getOrderByUsertype/consumer',
  fault: 'status500',
};
const DROPPED_CHEFS: Fault = { method: 'PUT', path: '/user/*', fault: 'drop' };

e2eTest(
  'a failed feed, order list and kitchen lookup say so; a retry, or opening the tab again, loads them once the backend answers',
  e2e,
  async () => {
    // Placed before any fault is set, so that there is an order to find once the list loads again.
    const { userOrderId } = await placeCodOrder(e2e, asha, 'seed-dish-1');
    const orderRow = `Order ID: ${userOrderId as string}`;
    await failRoutes(
      e2e,
      { method: 'POST', path: '/checkIfWithInRange', fault: 'status500' },
      FAILED_ORDERS,
      DROPPED_CHEFS,
    );
    const page = await openCustomerHome(e2e, asha);
    await page.getByText('The dishes near you could not be loaded.').waitFor();
    // count() does not wait, so it is read only after the error text has appeared.
    expect(await page.getByText('No Dishes Found Near You').count()).toBe(0);
    await snap(e2e, 'customer-home-failed');
    // The feed's fault is left out here, so TRY AGAIN can succeed while orders and kitchens go on
    // failing.
    await failRoutes(e2e, FAILED_ORDERS, DROPPED_CHEFS);
    await button(page, 'TRY AGAIN').click();
    await page.getByText('Paneer Tikka').first().waitFor();

    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByText('The orders could not be loaded.').waitFor();
    expect(await page.getByText('No Orders Yet').count()).toBe(0);
    await snap(e2e, 'customer-orders-failed');

    await page.getByRole('tab', { name: 'Kitchens' }).click();
    await page.getByText('Your kitchens could not be loaded.').waitFor();
    expect(await page.getByText('No Chefs Added').count()).toBe(0);

    await failRoutes(e2e);
    // Opening the tab again asks again.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Kitchens' }).click();
    await page.getByText('Meera Iyer').waitFor();

    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByText(orderRow).waitFor();
    // Same method and path as before, but the fault is now a malformed answer rather than a 500
    // status.
    await failRoutes(e2e, { ...FAILED_ORDERS, fault: 'malformed' });
    await button(page, 'Refresh').click();
    await page.getByText('The orders could not be loaded.').waitFor();
    // The row was on screen before the refresh, so this shows that a failed reload also removes
    // the old list.
    expect(await page.getByText(orderRow).count()).toBe(0);
    await failRoutes(e2e);
    await button(page, 'TRY AGAIN').click();
    await page.getByText(orderRow).waitFor();
    // The browser reports each failed request itself; nothing else may go wrong.
    const failedRequest = /^Failed to load resource: /;
    expect(e2e.consoleErrors.filter((line) => !failedRequest.test(line))).toEqual([]);
  },
  90_000,
);
