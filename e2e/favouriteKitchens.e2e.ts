/*
 * Two browser tests take the seeded customer Priya through the Kitchens tab. The first searches
 * for a chef, joins her kitchen and opens it; the second writes the joined pair and an empty photo
 * name straight into the database and looks at the photo's place. The hooks of `setupE2E` reset
 * the database once for the file, not for each test, so the first test, which begins with no chefs
 * added, has to run before the second.
 */
import { e2eTest, openCustomerHome, setupE2E, snap } from './harness';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

e2eTest(
  "a customer finds a chef by name, joins the kitchen and sees the chef's dishes for clients",
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, DEMO_USERS.priya);
    await page.getByRole('tab', { name: 'Kitchens' }).click();
    await page.getByText('No Chefs Added').waitFor();
    await snap(e2e, 'kitchens-empty');

    await page.getByRole('button', { name: 'ADD', exact: true }).click();
    await page.getByPlaceholder('Search Chef Name').click();
    await page.keyboard.type('fat');
    await page.getByText('Fatima Khan', { exact: true }).waitFor();
    // Waiting for the other chef to leave the list shows that the typed letters have narrowed it.
    await page.getByText('Meera Iyer', { exact: true }).waitFor({ state: 'detached' });
    await snap(e2e, 'kitchens-chef-search');

    // The wait starts before the click and is awaited after it, so a request sent at once is not
    // missed.
    const join = page.waitForRequest((request) => request.url().includes('/joinProvider/'));
    await page.getByRole('button', { name: 'add Fatima Khan' }).click();
    expect((await join).postDataJSON()).toEqual({
      consumerId: DEMO_USERS.priya.userId,
      providerId: DEMO_USERS.fatima.userId,
      phoneNumber: DEMO_USERS.priya.phoneNumber,
    });
    // A locator is looked up anew at each use, so `card` still works after the kitchen page has
    // been opened and left.
    const card = page.getByRole('button', { name: "Fatima Khan's Kitchen" });
    await card.waitFor();
    await snap(e2e, 'kitchens-joined');

    await card.click();
    await page.getByRole('heading', { name: 'Fatima Khan' }).waitFor();
    await page.getByText('88, Defence Colony').waitFor();
    // Of her seeded dishes only one is for her clients and still open.
    await page.getByText('Veg Thali').waitFor();
    // `count` does not wait, so the loading overlay must be gone before the dishes are counted.
    await page.getByTestId('progress-overlay').waitFor({ state: 'detached' });
    expect(await page.locator('[data-testid^="dish-seed-"]').count()).toBe(1);
    await snap(e2e, 'kitchen-page');

    await page.getByRole('switch', { name: 'Veg Only' }).click();
    await page.getByText('Veg Thali').waitFor();
    await page.getByRole('button', { name: 'back' }).click();
    await card.waitFor();
    expect(e2e.consoleErrors).toEqual([]);
  },
  90_000,
);

e2eTest(
  'a kitchen whose chef photo is named by the empty text shows the error mark',
  e2e,
  async () => {
    const { priya, fatima } = DEMO_USERS;
    const { db } = e2e.devserver;
    db.prepare("UPDATE users SET profile_image = '' WHERE user_id = ?").run(fatima.userId);
    // The first test may already have stored this pair; OR IGNORE lets this one run after it or
    // alone.
    db.prepare('INSERT OR IGNORE INTO joined_chefs (consumer_id, provider_id) VALUES (?, ?)').run(
      priya.userId,
      fatima.userId,
    );
    const page = await openCustomerHome(e2e, priya);
    await page.getByRole('tab', { name: 'Kitchens' }).click();
    await page.getByRole('button', { name: "Fatima Khan's Kitchen" }).click();
    await page.getByRole('heading', { name: 'Fatima Khan' }).waitFor();
    await page.getByTestId('kitchen-photo').getByLabel('error', { exact: true }).waitFor();
    await page.getByTestId('progress-overlay').waitFor({ state: 'detached' });
    await snap(e2e, 'kitchen-page-photo-error');
    expect(e2e.consoleErrors).toEqual([]);
  },
);
