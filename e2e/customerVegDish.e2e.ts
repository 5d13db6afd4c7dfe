import { e2eTest, openCustomerHome, setupE2E, snap } from './harness';
import { button } from './steps';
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
    await page
      .context()
      .route('https://www.openstreetmap.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }),
      );
    const mapTab = page.context().waitForEvent('page');
    await button(page, 'Directions').click();
    const map = await mapTab;
    await map.waitForURL(/openstreetmap\.org\/\?mlat=/);
    const shown = new URL(map.url()).searchParams;
    expect([shown.get('mlat'), shown.get('mlon')]).toEqual([PICKUP.lat, PICKUP.lng]);
    await map.close();

    await button(page, 'ADD TO CART').click();
    await page.getByText('Item added to cart').waitFor();
    await paneer.getByText('1', { exact: true }).waitFor();
    await page.getByTestId('badge-2').getByText('1').waitFor();
    await snap(e2e, 'veg-dish-added');
    expect(e2e.consoleErrors).toEqual([]);
  },
  90_000,
);
