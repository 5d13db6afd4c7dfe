import { e2eTest, openKitchen, setupE2E, snap } from './harness';
import { button, failRoutes, waitUntilInView } from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';
import { seedChefOrder } from '../test/chefOrders';

const e2e = setupE2E();

// Meera referred Arjun and Asha a few days ago (the demo seed).
const { meera, asha } = DEMO_USERS;

// The browser's clock starts at mid-morning of 14 March 2026, local
// time; the orders and referrals are placed around it.
const NOW = new Date(2026, 2, 14, 10, 0);
const at = (month: number, day: number, year = 2026) => new Date(year, month - 1, day, 12);

const seedOrder = (when: Date, price: number) =>
  seedChefOrder(e2e.devserver.db, {
    chefId: meera.userId,
    customerId: asha.userId,
    at: when,
    price,
  });

e2eTest(
  'a chef with orders sees today, the lifetime and last month, then the referral earnings',
  e2e,
  async () => {
    const { page } = e2e;
    seedOrder(NOW, 200);
    seedOrder(NOW, 150);
    seedOrder(at(2, 10), 500);
    seedOrder(at(3, 5, 2024), 120);
    // Meera's referrals were made three days before the browser's today.
    e2e.devserver.db
      .prepare('UPDATE referrals SET created_at = ? WHERE referrer_id = ?')
      .run(new Date(NOW.getTime() - 3 * 86_400_000).toISOString(), meera.userId);
    // The clock starts at NOW and runs on, so that the slides still play.
    await page.clock.install({ time: NOW });

    await openKitchen(e2e, meera);
    await page.getByText('Dashboard', { exact: true }).click();

    // Lifetime: four orders, 970; today: two orders, 350.
    const lifetime = page.getByTestId('lifetime-earnings');
    const today = page.getByTestId('todays-earning');
    await lifetime.getByText('970', { exact: true }).waitFor();
    expect(await lifetime.getByText('4', { exact: true }).count()).toBe(1);
    expect(await today.getByText('350', { exact: true }).count()).toBe(1);
    expect(await today.getByText('2', { exact: true }).count()).toBe(1);
    expect(await lifetime.getByText(/INR/).count()).toBe(1);
    // This month so far: today's orders.
    const monthly = page.getByTestId('monthly-earning');
    await monthly.getByText('INR 350').waitFor();
    await snap(e2e, 'dashboard-earnings');

    // The chef picks last month in the month sheet.
    await monthly.getByRole('button', { name: 'Mar 2026' }).click();
    await button(page, 'Feb 2026').click();
    await snap(e2e, 'dashboard-month-sheet');
    await button(page, 'Done').click();
    await monthly.getByText('INR 500').waitFor();
    await monthly.getByRole('button', { name: 'Feb 2026' }).waitFor();
    await monthly.scrollIntoViewIfNeeded();
    await snap(e2e, 'dashboard-last-month');

    // The referral earnings list whom the chef referred.
    await page.getByRole('tab', { name: 'Referral Earnings' }).click();
    await page.getByText('Arjun Rao').waitFor();
    await page.getByText('Asha Nair').waitFor();
    await waitUntilInView(page, page.getByText('All Referrals'));
    expect(await page.getByText('TOTAL REFERRAL').count()).toBe(2);
    await snap(e2e, 'dashboard-referral-earnings');
  },
  90_000,
);

/** The switch names `label` on its pill and its tab, and that page is the one in view. */
async function showsPage(label: string, onPage: string) {
  const { page } = e2e;
  await page.getByRole('tab', { name: label, selected: true }).waitFor();
  await page.getByTestId('toggle-thumb').getByText(label, { exact: true }).waitFor();
  await waitUntilInView(page, page.getByText(onPage, { exact: true }).first());
}

e2eTest(
  'after a page opened from a two-page switch closes, the switch shows the page its pill names',
  e2e,
  async () => {
    const { page } = e2e;
    await openKitchen(e2e, meera);

    // The Orders tab on All Users, left for the order history and back by its arrow,
    // then for the pickup page and back by the browser's Back.
    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByRole('tab', { name: 'All Users' }).click();
    await showsPage('All Users', 'Paneer Tikka');
    await button(page, 'See list of orders').click();
    await page.getByTestId('back').click();
    await showsPage('All Users', 'Paneer Tikka');
    await button(page, 'Scan QR or Search by Order ID').click();
    await button(page, 'SEARCH').waitFor();
    await page.goBack();
    await showsPage('All Users', 'Paneer Tikka');
    await snap(e2e, 'orders-all-users-after-back');

    // The Dashboard on Referral Earnings, left for the bank details and back by the arrow.
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.getByRole('tab', { name: 'Referral Earnings' }).click();
    await showsPage('Referral Earnings', 'All Referrals');
    await page.getByText('Enable Bank Transfer').click();
    await page.getByTestId('back').click();
    await showsPage('Referral Earnings', 'All Referrals');
    await snap(e2e, 'dashboard-referrals-after-back');
  },
);

e2eTest('one TRY AGAIN loads every figure of the Dashboard that failed', e2e, async () => {
  const { page } = e2e;
  await openKitchen(e2e, meera);
  await failRoutes(e2e, { method: 'GET', path: '/order/providerorderlist/*', fault: 'status500' });
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await page.getByText('The earnings could not be loaded.').waitFor();

  await failRoutes(e2e);
  await button(page, 'TRY AGAIN').click();
  for (const block of ['lifetime-earnings', 'todays-earning', 'monthly-earning']) {
    await page.getByTestId(block).getByText('Total Orders').waitFor();
  }
  expect(await button(page, 'TRY AGAIN').count()).toBe(0);
  await snap(e2e, 'dashboard-after-one-retry');
});
