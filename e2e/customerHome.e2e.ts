import { e2eTest, openCustomerHome, setupE2E, signInCustomer, snap } from './harness';
import { button } from './steps';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

e2eTest(
  'a seeded customer sees the dishes near the demo place, adds one to the cart and widens the radius by dragging its slider',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, DEMO_USERS.asha);

    const card = page.locator('[data-testid^="dish-seed-"]').filter({ hasText: 'Paneer Tikka' });
    await card.waitFor();
    await page.getByText('Indiranagar', { exact: true }).waitFor();
    await page.getByText('Meera Iyer').first().waitFor();
    await snap(e2e, 'customer-home-feed');

    await card.getByRole('button', { name: 'add' }).click();
    await page.getByText('Item added to cart').waitFor();
    await card.getByText('1', { exact: true }).waitFor();
    await page.getByTestId('badge-2').getByText('1').waitFor();
    await snap(e2e, 'customer-home-added');

    // The thumb dragged past the track's end sets 30 km, and the drag's end reloads within it.
    await page.getByText('Distance: 6 km').click();
    // Hovering waits until the opened slider stands still, so the drag starts on its thumb.
    await page.getByTestId('radius-slider').hover();
    const slider = (await page.getByTestId('radius-slider').boundingBox())!;
    const reload = page.waitForRequest((request) => request.url().endsWith('/checkIfWithInRange'));
    const middle = slider.y + slider.height / 2;
    await page.mouse.move(slider.x + (slider.width * 5) / 29, middle);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width + 20, middle, { steps: 8 });
    await page.getByText('Distance: 30 km').waitFor();
    await page.mouse.up();
    expect((await reload).postDataJSON()).toMatchObject({ km: 30 });
    await card.waitFor();
    expect(e2e.consoleErrors).toEqual([]);
  },
  60_000,
);

e2eTest(
  'with the location refused and no place chosen, the home says how to choose one, and the location button says it is refused',
  e2e,
  async () => {
    // The browser does not grant the position, and no place was searched for.
    const { page } = e2e;
    await signInCustomer(page, DEMO_USERS.asha);
    await page.goto(e2e.appUrl);
    await button(page, 'CUSTOMER').click({ timeout: 10_000 });
    await page
      .getByText('No place is chosen. Tap “Choose location” at the top to choose one.')
      .waitFor();
    expect(await page.getByText('No Dishes Found Near You').count()).toBe(0);
    await snap(e2e, 'customer-home-no-place');

    await button(page, 'current location').click();
    await page
      .getByText(
        'Location access is refused or turned off. Allow it, or choose a place at the top.',
      )
      .waitFor();
    await snap(e2e, 'customer-home-location-refused');
    // As the text says, the place in the bar opens the place search.
    await page.getByRole('button', { name: /^location/ }).click();
    await page.getByTestId('back').first().waitFor();
    expect(e2e.consoleErrors).toEqual([]);
  },
);
