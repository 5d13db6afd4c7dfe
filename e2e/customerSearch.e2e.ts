/*
 * Narrows the feed in two ways: by text, checked through the cards that stay or go, and by place,
 * checked through the coordinates sent with the reload.
 */
import { e2eTest, openCustomerHome, setupE2E, snap } from './harness';
import { typeInto } from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

e2eTest(
  'a customer filters the feed by a dish name, then chooses another place to list dishes around',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, DEMO_USERS.asha);

    const cards = page.locator('[data-testid^="dish-seed-"]');
    const paneer = cards.filter({ hasText: 'Paneer Tikka' });
    await paneer.waitFor();
    const biryani = cards.filter({ hasText: 'Chicken Biryani' });
    await biryani.waitFor();
    await typeInto(page.getByPlaceholder('Search'), 'paneer');
    // The biryani card has to go first: the paneer card was already on screen, so waiting for it
    // alone would pass before the filter had run.
    await biryani.waitFor({ state: 'detached' });
    await paneer.waitFor();
    await snap(e2e, 'customer-search-dish');

    await page.getByRole('button', { name: /^location/ }).click();
    // Set up before the place is chosen, so that the reload cannot slip past; the body must carry
    // the chosen place's coordinates.
    const reload = page.waitForRequest((request) => request.url().endsWith('/checkIfWithInRange'));
    await typeInto(page.getByPlaceholder('Search Location'), 'Bandra');
    await page.getByText('Bandra West', { exact: true }).waitFor();
    await snap(e2e, 'customer-search-place');
    await page.getByText('Bandra West', { exact: true }).click();
    expect((await reload).postDataJSON()).toMatchObject({
      userLatLng: { Lat: 19.0596, Long: 72.8295 },
    });
    await page
      .getByRole('button', { name: /^location/ })
      .getByText('Bandra West')
      .waitFor();
    await snap(e2e, 'customer-search-reloaded');
    expect(e2e.consoleErrors).toEqual([]);
  },
  60_000,
);
