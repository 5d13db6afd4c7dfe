/*
 * Follows one unit of a dish from its page back to the feed, where the dish's card and the tab
 * badge must show the same count. Each waitFor doubles as a check, since an element that does not
 * turn up fails the test.
 */
import { e2eTest, openCustomerHome, setupE2E, snap } from './harness';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

e2eTest(
  'a seeded customer opens a nearby dish from the feed and adds it to the cart from its page',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, DEMO_USERS.asha);

    // A locator is looked up afresh on each use, so this one can check the same card after the
    // dish page.
    const card = page.locator('[data-testid^="dish-seed-"]').filter({ hasText: 'Paneer Tikka' });
    await card.getByText('Paneer Tikka').click();
    await page.getByRole('heading', { name: 'Paneer Tikka' }).waitFor();
    await page.getByText('PICKUP TIME').waitFor();
    await snap(e2e, 'customer-dish-page');

    await page.getByRole('button', { name: 'ADD TO CART' }).click();
    await page.getByText('Item added to cart').waitFor();
    // Back on the feed, the card's stepper and the cart badge count the unit.
    await card.getByText('1', { exact: true }).waitFor();
    await page.getByTestId('badge-2').getByText('1').waitFor();
    await snap(e2e, 'customer-dish-added');
    expect(e2e.consoleErrors).toEqual([]);
  },
  60_000,
);
