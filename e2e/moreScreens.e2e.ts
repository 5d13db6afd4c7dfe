/*
 * Drives the More tab of the chef and the customer in the running web build: adding a pickup
 * location, switching language, opening help and logging out. The helpers find rows and buttons by
 * their visible text, so a caller has to pass the wording of the language shown at that moment.
 * That fixes the order inside the first two tests: English texts up to the switch, Hindi or
 * Bengali ones from there to the logout. After a logout the browser's stored values are read back
 * to see what the app cleared. A final loop builds one small-screen language menu test per role.
 */
import type { Locator, Page } from 'playwright-core';

import {
  AT_DEMO_PLACE,
  e2eTest,
  openCustomerHome,
  openKitchen,
  setupE2E,
  signInChef,
  signInCustomer,
  snap,
} from './harness';
import { button, storedValue } from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

const { meera, asha } = DEMO_USERS;

/** Opens the bottom bar's More tab. */
async function openMore(page: Page) {
  await page.getByText('More', { exact: true }).click();
}

/** Picks a language from the menu that now shows `current`. */
async function chooseLanguage(page: Page, current: string, name: string) {
  await button(page, current).click();
  // Entries keep their own script whatever language the page is in, so the same names work before
  // and after a switch.
  await page.getByRole('menuitem', { name }).click();
}

/** Opens the help slides from the row named `help`, looks at them and goes back. */
async function visitHelp(page: Page, help: string, name: string) {
  await page.getByText(help, { exact: true }).click();
  await page.getByTestId('help-back').waitFor();
  await snap(e2e, name);
  await page.getByTestId('help-back').click();
  // Callers go straight on to rows of the More tab, so the slides have to be gone before this
  // returns.
  await page.getByTestId('help-back').waitFor({ state: 'detached' });
}

/** Logs out through the row and the dialog, with their texts in the language shown. */
async function logOut(page: Page, row: string, confirm: string) {
  // Row and dialog button can differ by just a space, as in "Log out" and "Logout"; the exact
  // match keeps the row's lookup from being loose.
  await page.getByText(row, { exact: true }).click();
  await button(page, confirm).click();
}

e2eTest(
  'a chef adds a pickup location, switches to Hindi, opens help and logs out',
  e2e,
  async () => {
    const { page } = e2e;
    await openKitchen(e2e, meera);
    await openMore(page);
    await page.getByText('Meera Iyer').waitFor();
    await page.getByText('MEER1001').waitFor();
    await snap(e2e, 'chef-more');

    await button(page, 'Add pickup location').click();
    await page.getByText('Pick a place').waitFor();
    await page.getByLabel('Search for a place').click();
    // The keyboard types into whatever has the focus, so the click on the search field has to come
    // first.
    await page.keyboard.type('bandra');
    await page.keyboard.press('Enter');
    await button(page, 'Bandra West, Mumbai, Maharashtra 400050, India').click();
    await button(page, 'SELECT THIS PLACE').click();
    await page.getByText('Confirm Address').waitFor();
    await page.getByLabel('Confirm Address').click();
    // The field already holds the chosen address and the click may put the caret anywhere in it.
    // Moving to the end makes ", gate 2" a suffix, which gives exactly the text in `added`.
    await page.keyboard.press('Control+End');
    await page.keyboard.type(', gate 2');
    await snap(e2e, 'chef-more-confirm-address');
    await button(page, 'Confirm').click();
    const added = 'Bandra West, Mumbai, Maharashtra 400050, India, gate 2';
    await page.getByText(added).waitFor();

    // The entry is the backend's: the tab opened afresh fetches the record again.
    await page.getByText('My Kitchen', { exact: true }).click();
    await openMore(page);
    await page.getByText(added).waitFor();
    // This address was not entered here, so seeing it beside the new one shows that adding does
    // not replace what the chef had.
    await page.getByText('12, 7th Cross, HAL 2nd Stage, Indiranagar').waitFor();
    await snap(e2e, 'chef-more-pickup-added');

    await chooseLanguage(page, 'English', 'हिंदी');
    await page.getByText('पिकअप स्थान', { exact: true }).waitFor();
    await snap(e2e, 'chef-more-hindi');
    await visitHelp(page, 'सहायता', 'chef-help');

    await logOut(page, 'लॉग आउट', 'लॉगआउट');
    await page.getByText('कृपया अपनी भूमिका चुनें').waitFor();
    await snap(e2e, 'chef-logged-out');
    expect(await storedValue(page, 'userPhone')).toBeNull();
    // A chef's logout drops the phone number but keeps the user id, while the customer's logout
    // below has to clear all three of its keys.
    expect(await storedValue(page, 'userId')).toBe(meera.userId);
    // Role selection now leads the chef to the phone login.
    await button(page, 'शेफ').click();
    await page.getByText('शेफ के रूप में लॉगिन करें').waitFor();
    expect(e2e.consoleErrors).toEqual([]);
  },
  90_000,
);

e2eTest(
  'a customer switches to Bengali, opens help and logs out',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, asha);
    await openMore(page);
    await page.getByText('ASHA2001').waitFor();
    await snap(e2e, 'customer-more');

    await chooseLanguage(page, 'English', 'বাংলা');
    await page.getByText('ডেলিভারির ঠিকানা', { exact: true }).waitFor();
    await snap(e2e, 'customer-more-bengali');
    await visitHelp(page, 'সাহায্য', 'customer-help');

    await logOut(page, 'লগ আউট', 'লগআউট');
    await page.getByText('অনুগ্রহ করে আপনার ভূমিকা নির্বাচন করুন').waitFor();
    await snap(e2e, 'customer-logged-out');
    for (const key of ['customerPhone', 'customerId', 'customerEmail']) {
      expect(await storedValue(page, key)).toBeNull();
    }
    expect(e2e.consoleErrors).toEqual([]);
  },
  90_000,
);

e2eTest('a chef whose record cannot be found can still log out', e2e, async () => {
  const { page } = e2e;
  // The sign-in is set up before the page opens, so the app starts with a user whose record cannot
  // be loaded.
  await signInChef(page, { phoneNumber: '+919999999999', userId: 'chef-gone' });
  await page.goto(e2e.appUrl);
  await button(page, 'CHEF').click({ timeout: 10_000 });
  await openMore(page);
  await page.getByText('Your details could not be loaded. Please try again.').waitFor();
  await snap(e2e, 'chef-more-not-found');
  await logOut(page, 'Log out', 'Logout');
  await page.getByText('Please Select Your Role').waitFor();
  expect(await storedValue(page, 'userPhone')).toBeNull();
});

/** The language menu's entries, in its order. */
const LANGUAGES = ['English', 'हिंदी', 'বাংলা', 'ગુજરાતી', 'ಕನ್ನಡ', 'తెలుగు', 'മലയാളം'];

/** Waits until `element` lies wholly within the viewport. */
async function wholeInViewport(page: Page, element: Locator) {
  // The box is measured in viewport coordinates, so scrolling changes it. It is null for an
  // element that is not visible, so callers pass one that is already shown.
  const box = (await element.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  // Comparing four results at once lets a failure name the edge: at width 360, a box with x 300
  // and width 80 ends at 380, so just the third value is false.
  expect([
    box.x >= 0,
    box.y >= 0,
    box.x + box.width <= width,
    box.y + box.height <= height,
  ]).toEqual([true, true, true, true]);
}

for (const [role, tile, signIn, user] of [
  ['customer', 'CUSTOMER', signInCustomer, asha],
  ['chef', 'CHEF', signInChef, meera],
] as const) {
  e2eTest(
    `at 360 x 640 every entry of the ${role}'s language menu can be chosen, the page unscrolled`,
    e2e,
    async () => {
      // The viewport has to be given when the page is created here, together with the demo place's
      // options.
      const page = await e2e.newPage({ ...AT_DEMO_PLACE, viewport: { width: 360, height: 640 } });
      await signIn(page, user);
      await page.goto(e2e.appUrl);
      await button(page, tile).click({ timeout: 10_000 });
      await openMore(page);
      let current = LANGUAGES[0];
      // Starting at the second entry and ending with the first chooses each of the seven once, and
      // each round begins in the language the round before selected.
      for (const name of [...LANGUAGES.slice(1), LANGUAGES[0]]) {
        // Checked before the click because Playwright's click scrolls its target into view by
        // itself, which would hide a button lying off the screen.
        await wholeInViewport(page, button(page, current));
        await button(page, current).click();
        // The menu opens where it fits, or scrolls its entries.
        const entry = page.getByRole('menuitem', { name });
        await entry.scrollIntoViewIfNeeded();
        await wholeInViewport(page, entry);
        // Taken in the last round alone, so each role yields one picture, with the menu opened
        // from the last language in the list.
        if (name === LANGUAGES[0]) await snap(e2e, `language-menu-${role}-360`);
        await entry.click();
        // The button bearing the new name shows that the switch took effect; the next round looks
        // it up by that name.
        await button(page, name).waitFor();
        current = name;
      }
    },
  );
}
