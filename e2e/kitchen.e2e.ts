import type { Page } from 'playwright-core';

import { e2eTest, openKitchen, setupE2E, snap } from './harness';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

// Arjun's seeded dishes: Chicken Biryani and Fish Curry published, Gulab Jamun
// not; only the last two have no serving sold yet.
const { arjun, ravi } = DEMO_USERS;
const BIRYANI = 'seed-dish-2';
const FISH_CURRY = 'seed-dish-5';
const GULAB_JAMUN = 'seed-dish-8';

/** The element and everything around it are fully shown (a fade-in has ended). */
async function fadedIn(page: Page, selector: string) {
  await page.waitForFunction((css) => {
    for (let node = document.querySelector(css); node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return document.querySelector(css) !== null;
  }, selector);
}

const row = (page: Page, id: string) => page.getByTestId(`row-${id}`);

/** Every thumbnail of the list shows its downloaded photo, faded in. */
async function thumbnailsShown(page: Page, count: number) {
  await page.waitForFunction((expected) => {
    const photos = [...document.querySelectorAll('[data-testid="dish-thumbnail-photo"]')];
    return (
      photos.length === expected &&
      photos.every((photo) => {
        const img = photo.querySelector('img');
        return img?.complete && img.naturalWidth > 0 && getComputedStyle(photo).opacity === '1';
      })
    );
  }, count);
}

e2eTest(
  'a seeded chef opens My Kitchen, publishes a dish and removes another',
  e2e,
  async () => {
    const { page } = e2e;
    await openKitchen(e2e, arjun);

    // The open dishes, newest first, with their photos.
    await row(page, GULAB_JAMUN).waitFor();
    const ids = await page
      .locator('[data-testid^="row-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
    expect(ids).toEqual([`row-${BIRYANI}`, `row-${FISH_CURRY}`, `row-${GULAB_JAMUN}`]);
    await thumbnailsShown(page, 3);
    expect(await row(page, GULAB_JAMUN).getByText('InActive').count()).toBe(1);
    // The countdowns have ticked once.
    await row(page, GULAB_JAMUN)
      .getByText(/^ ?4:5\d ?$/)
      .waitFor();
    await snap(e2e, 'kitchen-my-kitchen');

    // Publishing: the switch sends the change, the reloaded row is live.
    await page.getByTestId(`publish-${GULAB_JAMUN}`).click();
    await row(page, GULAB_JAMUN).getByText('LIVE').waitFor();
    await snap(e2e, 'kitchen-published');

    // Removing: a dialog asks first; the row goes once the backend agrees.
    await page.getByTestId(`delete-${FISH_CURRY}`).click();
    await page.getByText("Are you sure you want to remove dish from today's menu list").waitFor();
    await fadedIn(page, '[role="alert"]');
    await snap(e2e, 'kitchen-remove-dialog');
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await row(page, FISH_CURRY).waitFor({ state: 'detached' });
    await snap(e2e, 'kitchen-removed');

    // The other tabs; coming back loads the kitchen again, as the backend keeps it.
    for (const [tab, shown, shot] of [
      ['Orders', page.getByRole('heading', { name: 'Orders' }), 'kitchen-orders-tab'],
      ['Dashboard', page.getByRole('heading', { name: 'Dashboard' }), 'kitchen-dashboard-tab'],
      ['More', page.getByText('PICKUP LOCATIONS'), 'kitchen-more-tab'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await shown.waitFor();
      await snap(e2e, shot);
    }
    await page.getByRole('tab', { name: 'My Kitchen' }).click();
    await row(page, GULAB_JAMUN).getByText('LIVE').waitFor();
    expect(await row(page, FISH_CURRY).count()).toBe(0);
    expect(e2e.consoleErrors).toEqual([]);
  },
  90_000,
);

e2eTest(
  'a chef without open dishes sees the empty kitchen and can start adding one',
  e2e,
  async () => {
    const { page } = e2e;
    // Ravi's account still awaits approval: no dish of his was seeded.
    await openKitchen(e2e, ravi);
    await page.getByText('No Item added yet').waitFor();
    await page.waitForFunction(() =>
      [...document.images].some(
        (img) => img.src.includes('emptyMykitchen') && img.complete && img.naturalWidth > 0,
      ),
    );
    await snap(e2e, 'kitchen-empty');
    await page.getByRole('button', { name: 'ADD ITEM', exact: true }).click();
    await page.getByTestId('back').click();
    await page.getByText('No Item added yet').waitFor();
    expect(e2e.consoleErrors).toEqual([]);
  },
);

e2eTest(
  "scrolled to its end, the Orders tab's last dish lies clear of the round buttons",
  e2e,
  async () => {
    const { page } = e2e;
    await openKitchen(e2e, DEMO_USERS.meera);
    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByRole('tab', { name: 'All Users' }).click();
    const lastRow = page.getByText('Supply Close Time', { exact: true }).last();
    await lastRow.waitFor();
    await lastRow.hover();
    // Far enough for any list: the wheel stops at the end.
    await page.mouse.wheel(0, 10_000);
    const button = page.getByRole('button', { name: 'See list of orders' });
    await page.waitForFunction(
      // One plain argument: the test's build would rewrite a destructuring.
      (pair) => pair[0]!.getBoundingClientRect().bottom < pair[1]!.getBoundingClientRect().top,
      [await lastRow.elementHandle(), await button.elementHandle()],
    );
    await snap(e2e, 'kitchen-orders-end');
    expect(e2e.consoleErrors).toEqual([]);
  },
);
