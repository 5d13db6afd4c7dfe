/*
 * Covers adding a delivery address from the map picker to the saved entry. Both tests share the
 * same route: open the address page, accept the map's first place, then edit the text in the
 * confirm dialog. The first checks the record sent to the backend and its display, the second the
 * length limit of the field and that the backend accepts a text of exactly that length.
 */
import type { Page } from 'playwright-core';

import { e2eTest, openCustomerHome, setupE2E, snap } from './harness';
import { button } from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

/** From the customer's home to the Delivery Addresses page. */
async function openAddresses(page: Page) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Delivery Addresses' }).click();
}

/** From the Delivery Addresses page to the address dialog of the map's first place; its field. */
async function confirmFirstPlace(page: Page) {
  await page.getByRole('button', { name: 'add address' }).click();
  await page.getByText('Pick a place').waitFor();
  // The picker's own line: a saved address may read the same.
  await page
    .getByTestId('picked-address')
    .filter({ hasText: '100 Feet Road, Indiranagar' })
    .waitFor();
  await page.getByRole('button', { name: 'SELECT THIS PLACE' }).click();
  // Only a locator is returned; the dialog itself is awaited when the caller first clicks the
  // field.
  return page.getByLabel('Confirm Address');
}

e2eTest(
  'a customer adds a delivery address picked on the map, and it becomes the default',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, DEMO_USERS.priya);
    await openAddresses(page);
    await page.getByText('Opps... No addresses found, please add a new one').waitFor();
    await snap(e2e, 'delivery-addresses-empty');
    const field = await confirmFirstPlace(page);
    await field.click();
    // The caret goes to the end of the picked address, so the typed text is appended and the saved
    // address ends in ", Flat 4".
    await page.keyboard.press('Control+End');
    await page.keyboard.type(', Flat 4');
    await snap(e2e, 'delivery-address-confirm');

    const save = page.waitForRequest(
      (request) =>
        request.method() === 'PUT' && request.url().endsWith(`/user/${DEMO_USERS.priya.userId}`),
    );
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Takes the first entry of the list sent; its full address is looked for on the page further
    // down.
    const [record] = (await save).postDataJSON().deliveryAddresses;
    // isDefault travels as the text 'true', not a boolean. createdOn has milliseconds but no zone:
    // the pattern ends right after three digits, so a trailing Z would fail.
    expect(record).toMatchObject({
      address: expect.stringMatching(/100 Feet Road, Indiranagar.*, Flat 4$/),
      isDefault: 'true',
      geoCode: { lat: 12.9719, long: 77.6412 },
      createdOn: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
    });
    await page.getByText('Address was added successfully').waitFor();
    await page.getByText(record.address).waitFor();
    await page.getByText('Default', { exact: true }).waitFor();
    await snap(e2e, 'delivery-address-added');
    expect(e2e.consoleErrors).toEqual([]);
  },
  90_000,
);

e2eTest(
  'a delivery address stops at 500 characters, and what was typed is saved',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, DEMO_USERS.priya);
    await openAddresses(page);
    const field = await confirmFirstPlace(page);
    await field.click();
    // With everything selected, typing replaces the picked address, so the length is counted from
    // zero.
    await page.keyboard.press('ControlOrMeta+A');
    // Ten characters more than the backend takes.
    const typed = 'Flat 4, Lake View Apartments, '.repeat(17);
    await page.keyboard.type(typed);
    // The phrase has 30 characters, so 17 repeats make 510. The field must keep the first 500: 16
    // whole repeats (480) and "Flat 4, Lake View Ap".
    expect(await field.inputValue()).toBe(typed.slice(0, 500));
    await snap(e2e, 'delivery-address-at-limit');

    // Waits for the response, not just the request, because the status is what shows that the
    // backend took all 500 characters.
    const save = page.waitForResponse(
      (response) =>
        response.request().method() === 'PUT' &&
        response.url().endsWith(`/user/${DEMO_USERS.priya.userId}`),
    );
    await button(page, 'Confirm').click();
    expect((await save).status()).toBe(200);
    await page.getByText('Address was added successfully').waitFor();
    expect(e2e.consoleErrors).toEqual([]);
  },
  90_000,
);
