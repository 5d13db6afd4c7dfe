import { e2eTest, openCustomerHome, setupE2E, snap } from './harness';
import { addChefs, addNearbyDishes, seededDishName } from './manyDishes';
import { DEMO_PLACE } from '../devserver/places';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();
const DISHES = 20_000;

e2eTest(
  'a feed of 20,000 nearby dishes shows its first card, and the End key brings its last dish into view',
  e2e,
  async () => {
    const { db } = e2e.devserver;
    addNearbyDishes(db, {
      place: DEMO_PLACE,
      count: DISHES,
      chefs: addChefs(db, 30, 'big'),
      tag: 'big',
    });
    const page = await openCustomerHome(e2e, DEMO_USERS.asha);

    // Newest first: the demo's own dishes head the feed, the first dish seeded here ends it.
    await page.getByTestId('dish-details').first().waitFor({ timeout: 60_000 });
    await snap(e2e, 'big-feed-first-card');

    // A click on the list's own text (no button), then End, as a user jumps to a page's end.
    await page.getByText('Veg Only', { exact: true }).click();
    await page.keyboard.press('End');
    const oldest = page.getByText(seededDishName(0), { exact: true });
    await oldest.waitFor({ timeout: 20_000 });
    expect(await oldest.isVisible()).toBe(true);
    const viewport = page.viewportSize()!;
    const box = (await oldest.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    await snap(e2e, 'big-feed-last-card');
    expect(e2e.consoleErrors).toEqual([]);
  },
  120_000,
);
