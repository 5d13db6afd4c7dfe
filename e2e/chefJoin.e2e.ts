import type { Page } from 'playwright-core';

import { AT_DEMO_PLACE, e2eTest, setupE2E, snap } from './harness';
import {
  button,
  signInWithCode,
  storedValue,
  typeInto,
  waitForValue,
  waitUntilInView,
} from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

/** The user record of a number, as the stand-in keeps it. */
const userRow = (phoneNumber: string) =>
  e2e.devserver.db
    .prepare(
      'SELECT full_name, email, user_type, street, currency FROM users WHERE phone_number = ?',
    )
    .get(phoneNumber);

/** On the map place picker: a search for Bandra, and its one result chosen. */
async function pickBandraOnTheMap(page: Page) {
  // The picker must already be open. Typing alone does not choose anything: Enter runs the search,
  // and clicking the result moves the map's choice, which the caller still has to confirm with
  // SELECT THIS PLACE.
  await typeInto(page.getByLabel('Search for a place'), 'bandra');
  await page.getByLabel('Search for a place').press('Enter');
  await button(page, 'Bandra West, Mumbai, Maharashtra 400050, India').click();
}

/** Step 1 of the wizard, filled in and passed with NEXT. */
async function passBasicDetails(page: Page, name: string, email: string) {
  // Expects step 1 to be showing. Waiting for Street to be in view, not merely in the document,
  // keeps the caller from typing before the wizard has moved to step 2.
  await typeInto(page.getByLabel('Full Name'), name);
  await typeInto(page.getByLabel('Email'), email);
  await button(page, 'NEXT').click();
  await waitUntilInView(page, page.getByLabel('Street'));
}

// The stand-in answers a number it does not know with status 400, which the browser reports.
const unexpectedErrors = () => e2e.consoleErrors.filter((line) => !line.includes('status of 400'));

e2eTest(
  'a new chef registers through both steps, the address filled from where the browser is, and lands on the chef home',
  e2e,
  async () => {
    const page = await e2e.newPage(AT_DEMO_PLACE);
    const phoneNumber = '+919555000222';
    await signInWithCode(e2e, 'CHEF', phoneNumber);
    await page.getByText('Join As Chef').waitFor();
    await snap(e2e, 'chef-join-basic');

    // Pressed with the fields still empty, so the wizard has to stay on step 1 and ask for the
    // name.
    await button(page, 'NEXT').click();
    await page.getByText('Please enter your name').waitFor();
    await snap(e2e, 'chef-join-basic-invalid');

    await passBasicDetails(page, 'Meena Iyer', 'meena@example.com');
    await snap(e2e, 'chef-join-address');

    // The crosshair fills what the position tells; the house stays to be typed.
    await button(page, 'Current location').click();
    // The address arrives some time after the click. Once the pin is there the other fields are
    // read at once, without waits of their own.
    await waitForValue(page.getByLabel('Pin'), '560038');
    expect(await page.getByLabel('Street').inputValue()).toBe('100 Feet Road');
    expect(await page.getByLabel('State').inputValue()).toBe('Karnataka');
    expect(await page.getByLabel('Country').inputValue()).toBe('India');
    // The position gave no house address, so this submit must be refused; the next one, after
    // Address is typed, goes through.
    await button(page, 'SUBMIT').click();
    await page.getByText('please enter your address').waitFor();
    await snap(e2e, 'chef-join-address-filled');

    await typeInto(page.getByLabel('Address'), 'Flat 2, Lake View Apartments, Indiranagar');
    await button(page, 'SUBMIT').click();
    await page.getByText('My Kitchen').first().waitFor(); // the chef home
    await snap(e2e, 'chef-home-registered');

    // The currency was not typed in either step, so the row also shows that registering sets it to
    // INR.
    expect(userRow(phoneNumber)).toEqual({
      full_name: 'Meena Iyer',
      email: 'meena@example.com',
      user_type: 'provider_consumer',
      street: '100 Feet Road',
      currency: 'INR',
    });
    // The id of a new number is not known beforehand, so it is read from the database to compare
    // with the one the browser stored.
    const { user_id: userId } = e2e.devserver.db
      .prepare('SELECT user_id FROM users WHERE phone_number = ?')
      .get(phoneNumber) as { user_id: string };
    expect(await storedValue(page, 'userPhone')).toBe(phoneNumber);
    expect(await storedValue(page, 'userId')).toBe(userId);
    expect(await storedValue(page, 'userEmail')).toBe('meena@example.com');
    // What step 1 kept for the wizard must be gone once the chef is registered.
    expect(await storedValue(page, 'userJoinBasicData')).toBeNull();
    expect(unexpectedErrors()).toEqual([]);
  },
);

e2eTest(
  "a customer's number signing in as a chef is converted and lands on the chef home",
  e2e,
  async () => {
    const page = await e2e.newPage(AT_DEMO_PLACE);
    const { phoneNumber } = DEMO_USERS.rohan;
    await signInWithCode(e2e, 'CHEF', phoneNumber);
    await page.getByText('Join As Chef').waitFor();
    // A number that already belongs to a customer is offered no referral code. The count does not
    // wait, so it follows the wait for the wizard's title.
    expect(await page.getByLabel('Referral Code').count()).toBe(0);
    await snap(e2e, 'chef-join-conversion');

    await passBasicDetails(page, 'Rohan Das', 'rohan.kitchen@example.com');
    await typeInto(page.getByLabel('Address'), '12, Hill View Layout, Bandra West');
    await typeInto(page.getByLabel('Street'), 'Hill Road');
    await typeInto(page.getByLabel('Pin'), '400050');
    await page.getByLabel('State').click(); // looks the pin up
    // The lookup answers later than the click, so State is awaited before Country is read.
    await waitForValue(page.getByLabel('State'), 'Maharashtra');
    expect(await page.getByLabel('Country').inputValue()).toBe('India');
    await button(page, 'SUBMIT').click();
    await page.getByText('My Kitchen').first().waitFor(); // the chef home
    await snap(e2e, 'chef-home-converted');

    // The record is a chef's now, with the typed details; the sign-in keeps the
    // e-mail the customer record held.
    expect(userRow(phoneNumber)).toMatchObject({
      email: 'rohan.kitchen@example.com',
      user_type: 'provider_consumer',
      street: 'Hill Road',
    });
    expect(await storedValue(page, 'userPhone')).toBe(phoneNumber);
    // The id is still the customer's: the conversion changes the existing account and does not
    // open a second one.
    expect(await storedValue(page, 'userId')).toBe(DEMO_USERS.rohan.userId);
    expect(await storedValue(page, 'userEmail')).toBe('rohan@example.com');
    expect(unexpectedErrors()).toEqual([]);
  },
);

e2eTest('the terms open in a tab of their own, with their text', e2e, async () => {
  const { page } = e2e;
  await signInWithCode(e2e, 'CHEF', '+919555000555');
  await page.getByText('Join As Chef').waitFor();
  // The listener is set up before the click within the same Promise.all; awaiting the click first
  // could miss a tab that opens quickly.
  const [terms] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByText('Terms & Conditions', { exact: true }).click(),
  ]);
  await terms.getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
  // The heading alone does not show that the text arrived, so the body is also checked for an
  // error message in its place.
  expect(await terms.textContent('body')).not.toContain('Invalid API key');
});

e2eTest('backing out of the wizard asks first', e2e, async () => {
  const { page } = e2e;
  await signInWithCode(e2e, 'CHEF', '+919555000333');
  await page.getByText('Join As Chef').waitFor();
  await typeInto(page.getByLabel('Full Name'), 'Sunil');

  // The OTP screen below has a back arrow too.
  const back = page.getByTestId('back').filter({ visible: true });
  await back.click();
  await page.getByText('Are you sure?').waitFor();
  await snap(e2e, 'chef-join-leave-dialog');
  await button(page, 'No').click();
  await page.getByText('Are you sure?').waitFor({ state: 'detached' });
  // Answering No must leave the half-filled form as it was, not just the page.
  expect(await page.getByLabel('Full Name').inputValue()).toBe('Sunil');

  // The same locator is used again; this time Yes leads out of the wizard to the code screen it
  // was entered from.
  await back.click();
  await button(page, 'Yes').click();
  await page.getByText('Verification').waitFor();
  expect(await page.getByText('Join As Chef').count()).toBe(0);
  expect(unexpectedErrors()).toEqual([]);
});

e2eTest(
  'the pickup button opens the place picker, where a searched place can be chosen',
  e2e,
  async () => {
    const page = await e2e.newPage(AT_DEMO_PLACE);
    await signInWithCode(e2e, 'CHEF', '+919555000444');
    await passBasicDetails(page, 'Lata', 'lata@example.com');
    await button(page, 'USE THIS AS PICKUP LOCATION').click();
    await page.getByText('Pick a place').waitFor();
    // Before any search the picker stands at the browser's position, which is why this address
    // shows without typing.
    await page.getByText('100 Feet Road, Indiranagar', { exact: false }).waitFor();
    await snap(e2e, 'place-picker-position');

    await pickBandraOnTheMap(page);
    // The chosen place's coordinates replace the starting position, which proves that the search
    // result was taken over.
    await page.getByText('19.05960, 72.82950').waitFor();
    await snap(e2e, 'place-picker-searched');
    await button(page, 'SELECT THIS PLACE').click();
    // Choosing a place from the pickup button returns to the address step; it does not submit the
    // form.
    await page.getByLabel('Street').waitFor();
    expect(unexpectedErrors()).toEqual([]);
  },
);

e2eTest(
  'an address the map does not know is registered at the place the chef picks',
  e2e,
  async () => {
    const page = await e2e.newPage(AT_DEMO_PLACE);
    await signInWithCode(e2e, 'CHEF', '+919555000666');
    await passBasicDetails(page, 'Asha', 'asha@example.com');
    await typeInto(page.getByLabel('Address'), 'Atlantis Lane');
    await typeInto(page.getByLabel('Street'), 'Deep Street');
    await typeInto(page.getByLabel('Pin'), '560038');
    await page.getByLabel('State').click(); // looks the pin up
    // Submitting waits for the pin lookup to finish, so that the state and country are filled and
    // only the address is unknown.
    await waitForValue(page.getByLabel('Country'), 'India');
    await button(page, 'SUBMIT').click();

    // The submit does not fail on the unknown address but opens the picker for the chef to show
    // the place.
    await page.getByText('Pick a place').waitFor();
    await snap(e2e, 'chef-join-address-unknown');
    await pickBandraOnTheMap(page);
    // Here choosing the place also completes the registration: the chef home follows without
    // another SUBMIT.
    await button(page, 'SELECT THIS PLACE').click();
    await page.getByText('My Kitchen').first().waitFor();
    expect(unexpectedErrors()).toEqual([]);
  },
);
