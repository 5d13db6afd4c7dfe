import type { Page } from 'playwright-core';

import { e2eTest, openKitchen, setupE2E, snap } from './harness';
import { button, waitUntilInView } from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();
const { meera } = DEMO_USERS;

/** Replaces what a field holds by typing, as a user does: click, select all, type. */
async function retype(page: Page, label: string, text: string) {
  // Select all comes before typing because the field already holds a value that the keys would
  // otherwise add to. The exact label keeps Account Number from also matching Confirm Account
  // Number.
  await page.getByLabel(label, { exact: true }).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** The chef's record as the stand-in keeps it. */
function storedChef(): Record<string, unknown> {
  const row = e2e.devserver.db
    .prepare('SELECT full_name, account_number, banks FROM users WHERE user_id = ?')
    .get(meera.userId) as { full_name: string; account_number: string; banks: string };
  // banks is stored as JSON text and is parsed here so that the test can look at its entries.
  return {
    fullName: row.full_name,
    accountNumber: row.account_number,
    banks: JSON.parse(row.banks),
  };
}

e2eTest(
  'a seeded chef adds a bank account and edits the name, and the More tab shows the new name',
  e2e,
  async () => {
    const { page } = e2e;
    await openKitchen(e2e, meera);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByText('Meera Iyer').waitFor();
    await page.getByText('EDIT PROFILE', { exact: true }).click();

    // The bank page first, with the stored account.
    await page.getByRole('heading', { name: 'Edit Profile' }).waitFor();
    await page.getByRole('button', { name: 'State Bank of India' }).waitFor();
    await snap(e2e, 'profile-bank');
    await page.getByRole('button', { name: 'State Bank of India' }).click();
    await page.getByRole('menuitem', { name: 'HDFC Bank Limited' }).click();
    await retype(page, 'Account Number', '50100012345678');
    // Typed without selecting first, unlike the fields around it, so it relies on this field
    // starting empty.
    await page.getByLabel('Confirm Account Number', { exact: true }).click();
    await page.keyboard.type('50100012345678');
    await retype(page, 'IFSC Code', 'HDFC0001234');
    await snap(e2e, 'profile-bank-filled');
    await button(page, 'SUBMIT').click();
    await page.getByText('Bank account was updated successfully!').waitFor();
    await snap(e2e, 'profile-bank-updated');

    // The other pages, by their headers.
    await page.getByRole('tab', { name: /UPDATE DOCUMENTS/ }).click();
    // Waits for a field of the page to come into view, so the picture is not taken while the pages
    // are still changing.
    await waitUntilInView(page, page.getByRole('button', { name: 'Select Id Type' }));
    await snap(e2e, 'profile-documents');
    await page.getByRole('tab', { name: /UPDATE ADDRESS/ }).click();
    await waitUntilInView(page, page.getByLabel('Street', { exact: true }));
    await snap(e2e, 'profile-address');

    await page.getByRole('tab', { name: /BASIC DETAILS/ }).click();
    await waitUntilInView(page, page.getByLabel('Full Name', { exact: true }));
    await retype(page, 'Full Name', 'meera krishnan');
    await snap(e2e, 'profile-basic');
    await button(page, 'SUBMIT').click();

    // The editor closes and the More tab reads the chef again.
    await page.getByText('Meera Krishnan').waitFor();
    await snap(e2e, 'profile-more-renamed');
    const chef = storedChef();
    // Text lookup on the page ignores case, so the database check is what shows the name is stored
    // as typed, in lower case.
    expect(chef.fullName).toBe('meera krishnan');
    expect(chef.accountNumber).toBe('50100012345678');
    // The former account is kept first and made inactive; the new one follows it as the active
    // one.
    expect((chef.banks as { status: string }[]).map((entry) => entry.status)).toEqual([
      'InActive',
      'Active',
    ]);
    expect(e2e.consoleErrors).toEqual([]);
  },
  90_000,
);
