/*
 * Drives the phone login from role selection to the customer home, or to the message that stops
 * it. Each test reaches the login with `openLogin` and enters a number with `sendCodeTo`; the
 * code, where one is needed, is typed or handed in as an SMS through the page's test hook.
 * Outcomes are read from the screen and, where the screen cannot tell, from the devserver's
 * database or the requests the page sends.
 */
import { AT_DEMO_PLACE, e2eTest, setupE2E, snap, TEST_OTP } from './harness';
import { button, national, openLogin, sendCodeTo, typeInto } from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

e2eTest(
  'a registered customer signs in with the code and lands on the home; after a reload the tile goes straight home',
  e2e,
  async () => {
    const { page } = e2e;
    const { phoneNumber } = DEMO_USERS.asha;
    await openLogin(e2e, 'CUSTOMER');
    await snap(e2e, 'login-customer');

    await sendCodeTo(page, national(phoneNumber));
    await page.getByText('Verification').waitFor();
    await snap(e2e, 'otp-empty');
    await typeInto(page.getByTestId('pin-code-field'), TEST_OTP);
    await snap(e2e, 'otp-filled');
    await button(page, 'LOGIN').click();
    await page.getByText('Kitchens', { exact: true }).waitFor(); // the customer home
    await snap(e2e, 'customer-home');

    await page.reload();
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10_000 });
    await button(page, 'CUSTOMER').click();
    await page.getByText('Kitchens', { exact: true }).waitFor(); // the customer home
    // The tile can lead to the login or to the home. count() does not wait, so it is read only
    // once the home has shown.
    expect(await page.getByText('Login As Customer').count()).toBe(0);
    expect(e2e.consoleErrors).toEqual([]);
  },
);

e2eTest(
  'an unknown number registers as a customer, with the currency of where the browser is, and lands on the home',
  e2e,
  async () => {
    // `openLogin` works on `e2e.page`, so the new page has to take its place before that call. The
    // place it is given decides the currency checked at the end.
    const page = await e2e.newPage(AT_DEMO_PLACE);
    const phoneNumber = '+919555000111';
    await openLogin(e2e, 'CUSTOMER');
    await sendCodeTo(page, national(phoneNumber));
    await page.getByText('Verification').waitFor();
    // The code arrives by SMS: the boxes fill and the sign-in starts by itself.
    await page.evaluate(
      (code) =>
        (
          window as unknown as { __appTestHooks: { receiveSms(text: string): void } }
        ).__appTestHooks.receiveSms(`<#> ${code} is your code`),
      TEST_OTP,
    );
    await page.getByText('Join As Customer').waitFor();
    await snap(e2e, 'customer-join-empty');

    // Joining with nothing filled in must show both messages and stay on the form, because the
    // next steps fill the fields of that same page.
    await button(page, 'JOIN').click();
    await page.getByText('Please enter your name').waitFor();
    await page.getByText('Please enter a valid email').waitFor();
    await snap(e2e, 'customer-join-invalid');

    await typeInto(page.getByLabel('Full Name'), 'Kavya Rao');
    await typeInto(page.getByLabel('Email'), 'kavya@example.com');
    await typeInto(page.getByLabel('Referral Code'), 'MEER1001');
    await button(page, 'JOIN').click();
    await page.getByText('Kitchens', { exact: true }).waitFor(); // the customer home
    await snap(e2e, 'customer-home-registered');

    // The home does not show what was stored, so the row is read directly. It is looked up by
    // +919555000111 although only 9555000111 was typed, which proves that the dial code was put
    // back in front. The currency was never entered, so INR has to come from the browser's place.
    const row = e2e.devserver.db
      .prepare('SELECT full_name, email, currency, user_type FROM users WHERE phone_number = ?')
      .get(phoneNumber);
    expect(row).toEqual({
      full_name: 'Kavya Rao',
      email: 'kavya@example.com',
      currency: 'INR',
      user_type: 'consumer',
    });
    // The backend answers an unknown number with status 400, which the browser reports.
    expect(e2e.consoleErrors.filter((line) => !line.includes('status of 400'))).toEqual([]);
  },
);

e2eTest('a wrong code shows "Please enter correct OTP" and keeps the code', e2e, async () => {
  const { page } = e2e;
  await openLogin(e2e, 'CHEF');
  await sendCodeTo(page, national(DEMO_USERS.meera.phoneNumber));
  await page.getByText('Verification').waitFor();
  await typeInto(page.getByTestId('pin-code-field'), '1111');
  await button(page, 'LOGIN').click();
  await page.getByText('Please enter correct OTP').waitFor();
  expect(await page.getByTestId('pin-code-field').inputValue()).toBe('1111');
  await snap(e2e, 'otp-wrong-code');
});

e2eTest('a number of the wrong length shows the snack bar and sends nothing', e2e, async () => {
  const { page } = e2e;
  const sent: string[] = [];
  // Listening starts before the login opens, so no request can slip by. The event fires when a
  // request is issued, whatever its answer.
  page.on('request', (request) => {
    if (request.url().includes('/send_otp')) sent.push(request.url());
  });
  await openLogin(e2e, 'CUSTOMER');
  await button(page, 'Dial code, +91').click();
  await snap(e2e, 'login-dial-codes');
  await page.getByRole('menuitem', { name: '+91', exact: true }).click();
  // Eight digits, where an Indian mobile number has ten after +91.
  await sendCodeTo(page, '98765432');
  await page.getByText('Please enter a valid phone number').waitFor();
  await snap(e2e, 'login-wrong-length');
  // The message on screen shows that the press was handled, so an empty list now means the number
  // was turned down before any request for a code.
  expect(sent).toEqual([]);
  expect(await page.getByText('Verification').count()).toBe(0);
});
