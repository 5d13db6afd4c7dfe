import {
  AT_DEMO_PLACE,
  e2eTest,
  openCustomerHome,
  setupE2E,
  signInCustomer,
  snap,
} from './harness';
import { button, mapPageOpenedBy, waitForValue } from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

// The demo Paneer Tikka is Meera's, picked up at her first address.
const PICKUP = { lat: '12.9731', lng: '77.6405' };

e2eTest(
  'a customer narrows the feed to veg dishes, finds one by name, opens its directions and adds it',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, DEMO_USERS.asha);
    const cards = page.locator('[data-testid^="dish-seed-"]');
    const paneer = cards.filter({ hasText: 'Paneer Tikka' });
    const biryani = cards.filter({ hasText: 'Chicken Biryani' });
    await paneer.waitFor();
    await biryani.waitFor();

    await page.getByRole('switch', { name: 'Veg Only' }).click();
    await biryani.waitFor({ state: 'detached' });
    await paneer.waitFor();
    await snap(e2e, 'veg-dish-veg-only');

    await page.getByPlaceholder('Search').click();
    await page.keyboard.type('paneer');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="dish-seed-"]').length === 1,
    );
    await paneer.waitFor();
    await snap(e2e, 'veg-dish-searched');

    await paneer.getByText('Paneer Tikka').click();
    await page.getByRole('heading', { name: 'Paneer Tikka' }).waitFor();
    const header = page.getByTestId('dish-header');
    const viewport = page.viewportSize()!;
    expect((await header.boundingBox())?.height).toBe(Math.round(viewport.height * 0.35));
    await snap(e2e, 'veg-dish-page');

    // Scrolled up, the photo header shrinks to a bar and stays there.
    await page.mouse.move(viewport.width / 2, viewport.height * 0.7);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="dish-header"]')?.getBoundingClientRect().height ===
        56,
    );
    await snap(e2e, 'veg-dish-page-scrolled');
    await page.mouse.wheel(0, -600);

    // Directions open the pickup point on a map page in a new tab.
    const map = await mapPageOpenedBy(page, () => button(page, 'Directions').click());
    expect([map.searchParams.get('mlat'), map.searchParams.get('mlon')]).toEqual([
      PICKUP.lat,
      PICKUP.lng,
    ]);

    await button(page, 'ADD TO CART').click();
    await page.getByText('Item added to cart').waitFor();
    await paneer.getByText('1', { exact: true }).waitFor();
    await page.getByTestId('badge-2').getByText('1').waitFor();
    await snap(e2e, 'veg-dish-added');
    expect(e2e.consoleErrors).toEqual([]);
  },
  90_000,
);

/** What the browser's recognizer hears, played by the test: the last recognition started. */
type Heard = { onresult: (event: { results: { transcript: string }[][] }) => void };

e2eTest(
  "voice search in the browser fills the field with the recognizer's words and narrows the feed",
  e2e,
  async () => {
    // The user lets the site use the microphone.
    const page = await e2e.newPage({
      ...AT_DEMO_PLACE,
      permissions: ['geolocation', 'microphone'],
    });
    // A recognizer stands in for the browser's, which would need a microphone and a network service.
    await page.addInitScript(() => {
      // A constructor function, not a class: the test transpiler would give a class helpers the page lacks.
      function Recognition() {}
      Recognition.prototype.start = function start(this: object) {
        Object.assign(window, { heard: this });
      };
      Recognition.prototype.abort = function abort() {};
      Object.assign(window, {
        SpeechRecognition: Recognition,
        webkitSpeechRecognition: Recognition,
      });
    });
    await signInCustomer(page, DEMO_USERS.asha);
    await page.goto(e2e.appUrl);
    await button(page, 'CUSTOMER').click({ timeout: 10_000 });
    const cards = page.locator('[data-testid^="dish-seed-"]');
    const biryani = cards.filter({ hasText: 'Chicken Biryani' });
    await biryani.waitFor();

    await button(page, 'voice search').click();
    await page.getByTestId('listening').waitFor();
    await waitForValue(page.getByPlaceholder('Search'), 'listening...');
    await page.evaluate(() =>
      (window as unknown as { heard: Heard }).heard.onresult({
        results: [[{ transcript: 'biryani' }]],
      }),
    );
    await waitForValue(page.getByPlaceholder('Search'), 'biryani');
    await page.getByTestId('listening').waitFor({ state: 'detached' });
    await cards.filter({ hasText: 'Paneer Tikka' }).waitFor({ state: 'detached' });
    await biryani.waitFor();
    await snap(e2e, 'veg-dish-voice-search');
    expect(e2e.consoleErrors).toEqual([]);
  },
  60_000,
);
