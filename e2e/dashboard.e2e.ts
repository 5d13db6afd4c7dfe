import { format, startOfMonth, subMonths } from 'date-fns';

import { e2eTest, openKitchen, setupE2E, snap } from './harness';
import { button, dialogShown, waitUntilInView } from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';
import { seedChefOrder } from '../test/chefOrders';

const e2e = setupE2E();

// Meera referred Arjun and Asha a few days ago (the demo seed).
const { meera, asha } = DEMO_USERS;

const seedOrder = (at: Date, price: number) =>
  seedChefOrder(e2e.devserver.db, { chefId: meera.userId, customerId: asha.userId, at, price });

e2eTest(
  'a chef with orders sees today, the lifetime and last month, then the referral earnings',
  e2e,
  async () => {
    const { page } = e2e;
    const now = new Date();
    const lastMonth = startOfMonth(subMonths(now, 1));
    seedOrder(now, 200);
    seedOrder(now, 150);
    seedOrder(new Date(lastMonth.getFullYear(), lastMonth.getMonth(), 10, 12), 500);
    seedOrder(new Date(2024, 2, 5, 12), 120);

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
    await monthly.getByRole('button', { name: format(now, 'MMM yyyy') }).click();
    if (lastMonth.getFullYear() !== now.getFullYear()) await button(page, 'Previous year').click();
    await button(page, format(lastMonth, 'MMMM yyyy')).click();
    await dialogShown(page);
    await snap(e2e, 'dashboard-month-sheet');
    await button(page, 'Done').click();
    // Last month's range ends on the 1st of this month, which counts today's orders on the 1st.
    const lastMonthEarning = now.getDate() === 1 ? 850 : 500;
    await monthly.getByText(`INR ${lastMonthEarning}`).waitFor();
    await monthly.getByRole('button', { name: format(lastMonth, 'MMM yyyy') }).waitFor();
    await monthly.scrollIntoViewIfNeeded();
    await snap(e2e, 'dashboard-last-month');

    // The referral earnings list whom the chef referred.
    await page.getByRole('button', { name: 'Referral Earnings' }).click();
    await page.getByText('Arjun Rao').waitFor();
    await page.getByText('Asha Nair').waitFor();
    await waitUntilInView(page, page.getByText('All Referrals'));
    await page.waitForTimeout(300); // the pill ends its slide
    expect(await page.getByText('TOTAL REFERRAL').count()).toBe(2);
    await snap(e2e, 'dashboard-referral-earnings');
  },
  90_000,
);
