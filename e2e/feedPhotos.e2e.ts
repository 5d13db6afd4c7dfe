import { e2eTest, openCustomerHome, setupE2E, snap } from './harness';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

e2eTest(
  'the photos of the feed come again from the cache, and each chef is looked up once',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, DEMO_USERS.asha);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    const { urls } = e2e.devserver;
    const photoRequests = () =>
      requests.filter(
        (url) => url.startsWith(urls.presignEndpoint) || url.startsWith(urls.storageBaseUrl),
      );
    const photos = page.getByTestId('dish-thumbnail-photo');
    const card = page.locator('[data-testid^="dish-seed-"]').filter({ hasText: 'Paneer Tikka' });
    await card.getByTestId('dish-thumbnail-photo').waitFor();
    await page.getByText('Meera Iyer').first().waitFor();
    const shown = await photos.count();
    expect(shown).toBeGreaterThan(1);
    expect(photoRequests().length).toBeGreaterThan(0);
    // Meera cooks more than one of the dishes listed: her record is asked for once.
    const meera = `/users/${DEMO_USERS.meera.phoneNumber}`;
    expect(await page.getByText('Meera Iyer').count()).toBeGreaterThan(1);
    expect(requests.filter((url) => decodeURIComponent(url).endsWith(meera))).toHaveLength(1);

    // The app opened again, in the same browser: the photos show with no signing and no download.
    requests.length = 0;
    await page.reload();
    await page.getByRole('button', { name: 'CUSTOMER', exact: true }).click({ timeout: 10_000 });
    // Once every photo shows again, any signing or download would have gone out.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="dish-thumbnail-photo"]').length >= count,
      shown,
    );
    expect(await photos.count()).toBe(shown);
    expect(photoRequests()).toEqual([]);
    await snap(e2e, 'feed-photos-again');
    expect(e2e.consoleErrors).toEqual([]);
  },
  60_000,
);
