import type { Page } from 'playwright-core';

import { e2eTest, openKitchen, setupE2E, snap } from './harness';
import { typeInto } from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

// Meera's seeded Paneer Tikka: INR 120 a plate, 10 servings for All Users.
const PANEER = 'seed-dish-1';

/** The pictures matching `selector` have all been downloaded and drawn. */
async function picturesDrawn(page: Page, selector: string, count: number) {
  await page.waitForFunction(
    ({ css, expected }) => {
      const images = [...document.querySelectorAll<HTMLImageElement>(`${css} img`)];
      return images.length >= expected && images.every((img) => img.complete && img.naturalWidth);
    },
    { css: selector, expected: count },
  );
}

e2eTest(
  'a chef edits a dish from its detail page, and both pages show the new values',
  e2e,
  async () => {
    const { page } = e2e;
    await openKitchen(e2e, DEMO_USERS.meera);
    await page.getByTestId(`row-${PANEER}`).getByText('Qty: 10').waitFor();

    // The row opens the detail page: the dish as stored, its photo at the top.
    await page.getByTestId(`thumbnail-${PANEER}`).click();
    await page.getByText('INR 120/ Per Plate').waitFor();
    await page.getByText('Smoky cottage cheese with mint chutney').waitFor();
    await picturesDrawn(page, '[data-testid="dish-photo-0"]', 1);
    await snap(e2e, 'dish-detail');

    // EDIT opens the form filled with the dish.
    await page.getByRole('button', { name: 'EDIT', exact: true }).click();
    await page.getByText('Edit Menu Item').waitFor();
    const price = page.getByLabel('Dish Price', { exact: true });
    expect(await price.inputValue()).toBe('120');
    await page.getByText('Total Price: INR 132.0').waitFor();
    await picturesDrawn(page, '[data-testid="dish-photo"]', 1);
    await snap(e2e, 'dish-edit-form');

    await typeInto(price, '140');
    await page.getByText('Total Price: INR 154.0').waitFor();
    await typeInto(
      page.getByLabel('Description', { exact: true }),
      'Smoky paneer with mint chutney',
    );
    await typeInto(page.getByLabel('All Users', { exact: true }), '14');
    await page.getByText('Total Serving Count: 14').waitFor();
    await snap(e2e, 'dish-edit-changed');
    const update = page.getByRole('button', { name: 'UPDATE DISH', exact: true });
    await update.scrollIntoViewIfNeeded();
    // Home delivery is on for this dish: its charge and distance are shown as stored.
    expect(await page.getByLabel('Delivery Charge', { exact: true }).inputValue()).toBe('30');
    await snap(e2e, 'dish-edit-bottom');
    await update.click();

    // Back on the detail page, loaded again from the backend.
    await page.getByText('INR 140/ Per Plate').waitFor();
    await page.getByText('Smoky paneer with mint chutney').waitFor();
    expect(await page.getByText('Edit Menu Item').count()).toBe(0);
    await picturesDrawn(page, '[data-testid="dish-photo-0"]', 1);
    await snap(e2e, 'dish-detail-updated');

    // Its back arrow says the dish changed: My Kitchen loads its list again.
    await page.getByTestId('back').click();
    await page.getByTestId(`row-${PANEER}`).getByText('Qty: 14').waitFor();
    await snap(e2e, 'dish-kitchen-updated');

    expect(e2e.consoleErrors).toEqual([]);
  },
  90_000,
);

e2eTest(
  'a price of 0 and more servings than the backend takes are refused on the form',
  e2e,
  async () => {
    const { page } = e2e;
    const stored = () =>
      e2e.devserver.db
        .prepare('SELECT record FROM offerings WHERE productOfferingId = ?')
        .pluck()
        .get(PANEER);
    const before = stored();
    await openKitchen(e2e, DEMO_USERS.meera);
    await page.getByTestId(`thumbnail-${PANEER}`).click();
    await page.getByRole('button', { name: 'EDIT', exact: true }).click();
    await page.getByText('Edit Menu Item').waitFor();
    await typeInto(page.getByLabel('Dish Price', { exact: true }), '0');
    await typeInto(page.getByLabel('All Users', { exact: true }), '10001');
    const update = page.getByRole('button', { name: 'UPDATE DISH', exact: true });
    await update.scrollIntoViewIfNeeded();
    await update.click();
    await page.getByText('Enter at most 10000 servings').waitFor();
    await page.getByText('Enter an amount from 1 to 100000').scrollIntoViewIfNeeded();
    await snap(e2e, 'dish-edit-out-of-range');
    expect(stored()).toBe(before);
    expect(e2e.consoleErrors).toEqual([]);
  },
);
