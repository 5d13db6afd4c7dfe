/*
 * Double taps a control that opens another page, once in the customer's feed and once in the
 * chef's kitchen, and proves that just one page opened. The proof is the way back: one press of
 * the back arrow must show the starting screen again, with the opened page's heading gone from the
 * document.
 */
import { e2eTest, openCustomerHome, openKitchen, setupE2E, snap } from './harness';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

e2eTest(
  'a double tap on a dish card opens one dish page, and its back arrow returns to the feed',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, DEMO_USERS.asha);
    const card = page.locator('[data-testid^="dish-seed-"]').filter({ hasText: 'Paneer Tikka' });
    // The cards' thumbnails show their photos, loaded from the storage.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="dish-thumbnail-photo"] img')].some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await snap(e2e, 'quick-taps-feed');

    await card.getByText('Paneer Tikka').dblclick();
    await page.getByRole('heading', { name: 'Paneer Tikka' }).waitFor();
    await page.getByRole('button', { name: 'back' }).click();
    await card.waitFor();
    // A second page opened by the second tap would still be in the document after one step back.
    // count() reads once without waiting, so the wait for the card has to come first.
    expect(await page.getByRole('heading', { name: 'Paneer Tikka' }).count()).toBe(0);
    expect(e2e.consoleErrors).toEqual([]);
  },
  60_000,
);

e2eTest(
  "a double tap on My Kitchen's add icon opens one form, and its back arrow returns to the kitchen",
  e2e,
  async () => {
    const { page } = e2e;
    await openKitchen(e2e, DEMO_USERS.arjun);
    await page.getByTestId('add-dish').dblclick();
    await page.getByText('Add Menu Item').waitFor();
    await snap(e2e, 'quick-taps-add-form');
    await page.getByTestId('back').click();
    await page.getByText('All Added Items').waitFor();
    expect(await page.getByText('Add Menu Item').count()).toBe(0);
    expect(e2e.consoleErrors).toEqual([]);
  },
  60_000,
);
