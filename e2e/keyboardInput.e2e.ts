import type { Page } from 'playwright-core';

import { e2eTest, openCustomerHome, setupE2E, snap, TEST_OTP } from './harness';
import { button, national, openLogin } from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

/** What a user meets typing on a computer's keyboard: the focus, Enter, letters, lengths. */
const e2e = setupE2E();

/** Waits until the focus is on the element with `testId`. */
async function focusedOn(page: Page, testId: string) {
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    testId,
  );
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
    await focusedOn(page, 'pin-code-field');
    await snap(e2e, 'otp-focused');
    await page.keyboard.type(TEST_OTP);
    await page.keyboard.press('Enter');
    await page.getByText('Kitchens', { exact: true }).waitFor(); // the customer home
    expect(e2e.consoleErrors).toEqual([]);
  },
);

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
  await page.keyboard.type('12ab34');
  await page.getByLabel('Confirm Account Number', { exact: true }).click();
  await page.keyboard.type('12ab34');
  await page.getByLabel('IFSC Code', { exact: true }).click();
  await page.keyboard.type('CNRB0001234');
  await button(page, 'SUBMIT').click();
  await page.getByText('Please enter a valid account number').waitFor();
  await snap(e2e, 'bank-number-with-letter');
  expect(updates).toEqual([]);
});
