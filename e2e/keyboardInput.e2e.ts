/*
 * These browser tests type through `page.keyboard`, which sends keys to whatever has the focus, so
 * text reaches a field only if the app, or a click just before, put the focus there. Two tests
 * cover the login, one the chef's search for an order, and one the bank details form. Each starts
 * on a new page with an empty `consoleErrors`, while the database is shared by the whole file.
 */
import type { Page } from 'playwright-core';

import { e2eTest, openCustomerHome, openKitchen, setupE2E, snap, TEST_OTP } from './harness';
import { button, national, openLogin, placeCodOrder } from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

/** What a user meets typing on a computer's keyboard: the focus, Enter, letters, lengths. */
const e2e = setupE2E();

/** Waits until the focus is on the element whose test id or accessible name is `name`. */
async function focusedOn(page: Page, name: string) {
  // The callback runs inside the page and cannot see this function's variables, so `name` is
  // passed in as `wanted`. It is evaluated repeatedly until true; with nothing focused the
  // optional chaining gives undefined, and the wait goes on.
  await page.waitForFunction((wanted) => {
    const focused = document.activeElement;
    return (
      focused?.getAttribute('data-testid') === wanted ||
      focused?.getAttribute('aria-label') === wanted
    );
  }, name);
}

e2eTest(
  'the keyboard alone signs in: the number and the code each sent with Enter',
  e2e,
  async () => {
    const { page } = e2e;
    await openLogin(e2e, 'CUSTOMER');
    // The number field has the focus as the login opens.
    await page.keyboard.type(national(DEMO_USERS.asha.phoneNumber));
    await page.keyboard.press('Enter');
    await page.getByText('Verification').waitFor();
    // The keys that follow go to the focused element, so the code is typed only once its field has
    // the focus.
    await focusedOn(page, 'pin-code-field');
    await snap(e2e, 'otp-focused');
    await page.keyboard.type(TEST_OTP);
    await page.keyboard.press('Enter');
    await page.getByText('Kitchens', { exact: true }).waitFor(); // the customer home
    expect(e2e.consoleErrors).toEqual([]);
  },
);

e2eTest(
  'after an error the focus is back in the field: a number too short, then a wrong code',
  e2e,
  async () => {
    const { page } = e2e;
    const number = national(DEMO_USERS.asha.phoneNumber);
    await openLogin(e2e, 'CUSTOMER');
    // Only the first five digits are typed, to bring up the error. The remaining digits are typed
    // later without a click, so the number is complete only if the field kept its text and has the
    // focus again.
    await page.keyboard.type(number.slice(0, 5));
    await button(page, 'SEND OTP').click();
    await page.getByText('Please enter a valid phone number').waitFor();
    await focusedOn(page, 'Mobile Number');
    // The rest of the number goes on where it stopped.
    await page.keyboard.type(number.slice(5));
    await page.keyboard.press('Enter');
    await page.getByText('Verification').waitFor();

    // The right code reversed serves as the wrong one: it has the same length and characters, so
    // only the order differs.
    await page.keyboard.type(TEST_OTP.split('').reverse().join(''));
    await button(page, 'LOGIN').click();
    await page.getByText('Please enter correct OTP').waitFor();
    await focusedOn(page, 'pin-code-field');
    await snap(e2e, 'otp-wrong-code');
    // Selecting the whole field first makes the right code replace whatever the field still holds.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(TEST_OTP);
    await page.keyboard.press('Enter');
    await page.getByText('Kitchens', { exact: true }).waitFor(); // the customer home
    // The refused code may leave a console error that mentions status 400, so lines with 400 are
    // left out; any other error still fails the test.
    expect(e2e.consoleErrors.filter((line) => !line.includes('400'))).toEqual([]);
  },
);

e2eTest('Enter in the order id field of Confirm Pickup searches', e2e, async () => {
  // The order has to exist before the chef searches for it. `e2e.page` is read only after the
  // kitchen is open, because `newPage` closes the earlier page and puts another in its place.
  const { userOrderId } = await placeCodOrder(e2e, DEMO_USERS.asha, 'seed-dish-1');
  await openKitchen(e2e, DEMO_USERS.meera);
  const { page } = e2e;
  await page.getByRole('tab', { name: 'Orders' }).click();
  await button(page, 'Scan QR or Search by Order ID').click();
  await page.getByLabel('Enter Order ID Here', { exact: true }).click();
  await page.keyboard.type(userOrderId as string);
  await page.keyboard.press('Enter');
  await button(page, 'CONFIRM PICKUP').waitFor();
  await page.getByRole('checkbox', { name: 'Paneer Tikka' }).waitFor();
  await snap(e2e, 'pickup-searched-by-enter');
  expect(e2e.consoleErrors).toEqual([]);
});

e2eTest('an account number with a letter is refused and nothing is stored', e2e, async () => {
  const page = await openCustomerHome(e2e, DEMO_USERS.asha);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByText('Update Bank Details', { exact: true }).click();
  // Any write of the record from here on (a read is a PUT too, of the type "get").
  const updates: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/user/')) {
      const body = request.postDataJSON() as { reqType?: string };
      if (body.reqType !== 'get') updates.push(body);
    }
  });
  await button(page, 'Select Bank').click();
  await page.getByRole('menuitem', { name: 'Canara Bank' }).click();
  await page.getByLabel('Account Number', { exact: true }).click();
  // Both number fields get the same text, so the refusal cannot come from the two being different.
  await page.keyboard.type('12ab34');
  await page.getByLabel('Confirm Account Number', { exact: true }).click();
  await page.keyboard.type('12ab34');
  await page.getByLabel('IFSC Code', { exact: true }).click();
  await page.keyboard.type('CNRB0001234');
  await button(page, 'SUBMIT').click();
  await page.getByText('Please enter a valid account number').waitFor();
  await snap(e2e, 'bank-number-with-letter');
  // The list is checked after the error message has appeared, when the form has already answered
  // the SUBMIT click.
  expect(updates).toEqual([]);
});
