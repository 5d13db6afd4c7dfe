import { e2eTest, openCustomerHome, setupE2E, snap } from './harness';
import { button } from './steps';
import { DEV_API_KEY } from '../devserver/defaults';
import type { Fault } from '../devserver/faults';
import { FAULTS_PATH } from '../devserver/faults';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();
const { asha } = DEMO_USERS;

/** Makes the stand-in fail these routes until the next call; none makes every route answer again. */
async function failRoutes(...faults: Fault[]) {
  const response = await fetch(e2e.devserver.urls.backendBaseUrl + FAULTS_PATH, {
    method: 'PUT',
    headers: { 'X-api-key': DEV_API_KEY },
    body: JSON.stringify({ faults }),
  });
  if (!response.ok) throw new Error(`faults not set: ${response.status}`);
}

e2eTest(
  'a failed order list and a failed kitchen lookup say so; a retry, or opening the tab again, loads them once the backend answers',
  e2e,
  async () => {
    await failRoutes(
      { method: 'PUT', path: '/order/getOrderByUsertype/consumer', fault: 'status500' },
      { method: 'PUT', path: '/user/*', fault: 'drop' },
    );
    const page = await openCustomerHome(e2e, asha);
    await page.getByText('Paneer Tikka').first().waitFor();

    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByText('The orders could not be loaded.').waitFor();
    expect(await page.getByText('No Orders Yet').count()).toBe(0);
    await snap(e2e, 'customer-orders-failed');

    await page.getByRole('tab', { name: 'Kitchens' }).click();
    await page.getByText('Your kitchens could not be loaded.').waitFor();
    expect(await page.getByText('No Chefs Added').count()).toBe(0);

    await failRoutes();
    // Opening the tab again asks again.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Kitchens' }).click();
    await page.getByText('Meera Iyer').waitFor();

    await page.getByRole('tab', { name: 'Orders' }).click();
    await failRoutes({
      method: 'PUT',
      path: '/order/getOrderByUsertype/consumer',
      fault: 'malformed',
    });
    await button(page, 'Refresh').click();
    await page.getByText('The orders could not be loaded.').waitFor();
    await failRoutes();
    await button(page, 'TRY AGAIN').click();
    await page.getByText('No Orders Yet').waitFor();
    // The browser reports each failed request itself; nothing else may go wrong.
    const failedRequest = /^Failed to load resource: /;
    expect(e2e.consoleErrors.filter((line) => !failedRequest.test(line))).toEqual([]);
  },
  90_000,
);
