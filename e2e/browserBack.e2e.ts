/*
 * Checks in a browser that Back undoes one layer at a time: a login page, a form over a dish page,
 * a question, a checkout or a month sheet. Each test opens its layers through the shared helpers,
 * calls `page.goBack()`, then waits for the closed layer's text to leave the document and for what
 * lay beneath to show. Waits come before `count()` checks, since `count()` reads the page at once
 * and does not wait. The last test also reads the orders table and the stored phone, to show that
 * closing a question changed nothing.
 */
import { e2eTest, openCustomerHome, openKitchen, setupE2E, snap } from './harness';
import { addToCartAndOpenCart, button, openLogin, signInWithCode, storedValue } from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

// Meera's seeded Paneer Tikka.
const PANEER = 'seed-dish-1';

e2eTest('the browser Back closes the login page, and a reload starts again', e2e, async () => {
  const { page } = e2e;
  await openLogin(e2e, 'CHEF');
  await page.goBack();
  await button(page, 'CUSTOMER').waitFor();
  await page.getByText('Login As Chef').waitFor({ state: 'detached' });
  await snap(e2e, 'back-from-login');

  await button(page, 'CUSTOMER').click();
  await page.getByText('Login As Customer').waitFor();
  // The login page is open when the reload starts. Once the splash has gone, role selection must
  // show, so the open page was not restored.
  await page.reload();
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10_000 });
  await button(page, 'CHEF').waitFor();
  expect(await page.getByText('Login As Customer').count()).toBe(0);
});

e2eTest('the browser Back closes the dish form, then the dish page', e2e, async () => {
  const { page } = e2e;
  await openKitchen(e2e, DEMO_USERS.meera);
  await page.getByTestId(`thumbnail-${PANEER}`).click();
  await page.getByText('INR 120/ Per Plate').waitFor();
  await button(page, 'EDIT').click();
  await page.getByText('Edit Menu Item').waitFor();

  await page.goBack();
  await page.getByText('Edit Menu Item').waitFor({ state: 'detached' });
  // The price belongs to the dish page, so this first Back must leave it showing; the second Back
  // below waits for the same text to go.
  await page.getByText('INR 120/ Per Plate').waitFor();
  await snap(e2e, 'back-from-dish-form');

  await page.goBack();
  await page.getByText('INR 120/ Per Plate').waitFor({ state: 'detached' });
  await page.getByTestId(`row-${PANEER}`).waitFor();
  await snap(e2e, 'back-from-dish-page');
});

e2eTest("the browser Back closes a customer's dish page, back to the feed", e2e, async () => {
  const page = await openCustomerHome(e2e, DEMO_USERS.asha);
  const card = page.locator('[data-testid^="dish-seed-"]').filter({ hasText: 'Paneer Tikka' });
  await card.getByText('Paneer Tikka').click();
  await page.getByRole('heading', { name: 'Paneer Tikka' }).waitFor();
  await page.goBack();
  // The dish's name is on the feed card too, so the button is what tells the dish page from the
  // feed.
  await page.getByRole('button', { name: 'ADD TO CART' }).waitFor({ state: 'detached' });
  await card.waitFor();
});

e2eTest('a page that asks before it closes asks on each browser Back', e2e, async () => {
  const { page } = e2e;
  await signInWithCode(e2e, 'CHEF', '+919555000777');
  await page.getByText('Join As Chef').waitFor();
  // Refused once, the page keeps its history entry: the next Back asks again.
  for (const answer of ['No', 'Yes']) {
    await page.goBack();
    await page.getByText('Are you sure?').waitFor();
    await button(page, answer).click();
    // Without this wait, the second round could find the first round's question still in the
    // document and take it for a new one.
    await page.getByText('Are you sure?').waitFor({ state: 'detached' });
  }
  await page.getByText('Verification').waitFor();
  expect(await page.getByText('Join As Chef').count()).toBe(0);
});

e2eTest('the browser Back with the test checkout open closes only the checkout', e2e, async () => {
  const page = await openCustomerHome(e2e, DEMO_USERS.asha);
  await addToCartAndOpenCart(page, 'Paneer Tikka');
  await button(page, 'ONLINE PAYMENT').click();
  await page.getByText('Test checkout').waitFor();

  await page.goBack();
  await page.getByText('Test checkout').waitFor({ state: 'detached' });
  await page.getByText('Cart Value:').waitFor();
  await button(page, 'ONLINE PAYMENT').waitFor();
  // The cart still holds its dish, so Back left the cart page as it was.
  expect(await page.getByText('Paneer Tikka').count()).toBeGreaterThan(0);
  await snap(e2e, 'back-from-checkout-sheet');
});

e2eTest(
  "the browser Back with the Dashboard's month sheet open closes only the sheet",
  e2e,
  async () => {
    const { page } = e2e;
    await openKitchen(e2e, DEMO_USERS.meera);
    await page.getByText('Dashboard', { exact: true }).click();
    const monthly = page.getByTestId('monthly-earning');
    // Matched by the four digits that end its name, so the test does not depend on the month it
    // runs in.
    await monthly.getByRole('button', { name: /\d{4}$/ }).click();
    await button(page, 'Done').waitFor();

    await page.goBack();
    await button(page, 'Done').waitFor({ state: 'detached' });
    await monthly.waitFor();
    await page.getByRole('tab', { name: 'Referral Earnings' }).waitFor();
    await snap(e2e, 'back-from-month-sheet');
  },
);

e2eTest(
  'Back and Escape close the cash-on-delivery and logout questions as their Cancel does',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, DEMO_USERS.asha);
    // Escape reaches a dialog once it has faded in, as the one on top.
    const escape = async () => {
      await page.getByRole('dialog').waitFor();
      await page.keyboard.press('Escape');
    };
    // Each question is opened twice: closed by Escape in the first round and by Back in the
    // second.
    const closeBoth = [escape, () => page.goBack()];
    await addToCartAndOpenCart(page, 'Paneer Tikka');
    const ordersBefore = e2e.devserver.db.prepare('SELECT COUNT(*) AS n FROM orders').get();
    for (const close of closeBoth) {
      await button(page, 'CASH ON DELIVERY').click();
      await page.getByText('Please confirm to place cash on delivery order').waitFor();
      await close();
      await page.getByText('Please confirm to place cash on delivery order').waitFor({
        state: 'detached',
      });
      await page.getByText('Cart Value:').waitFor();
    }
    // Compared after both rounds: an order placed by either way of closing would raise `n`.
    expect(e2e.devserver.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual(
      ordersBefore,
    );
    await snap(e2e, 'cod-question-closed');

    await page.getByRole('tab', { name: /More/ }).click();
    for (const close of closeBoth) {
      await page.getByText('Log out', { exact: true }).click();
      await page.getByText('Press logout to proceed').waitFor();
      await close();
      await page.getByText('Press logout to proceed').waitFor({ state: 'detached' });
      await page.getByText('Log out', { exact: true }).waitFor();
    }
    // The phone is still stored, so neither way of closing logged the customer out.
    expect(await storedValue(page, 'customerPhone')).toBe(DEMO_USERS.asha.phoneNumber);
  },
);
