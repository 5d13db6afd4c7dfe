import type { Page } from 'playwright-core';

import { e2eTest, harnessNow, setupE2E, signInChef, snap } from './harness';
import { button, labelledButton, settled, typeInto } from './steps';
import { encodePng } from '../devserver/png';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';
import { parseDishDateTime } from '../src/rules/dishDateTime';

const e2e = setupE2E();

/** The new dishes' thumbnails show their downloaded photo, faded in. */
async function thumbnailsShown(page: Page, ids: string[]) {
  await page.waitForFunction((rows) => {
    return rows.every((id) => {
      const photo = document.querySelector(
        `[data-testid="row-${id}"] [data-testid="dish-thumbnail-photo"]`,
      );
      const img = photo?.querySelector('img');
      return img?.complete && img.naturalWidth > 0 && getComputedStyle(photo!).opacity === '1';
    });
  }, ids);
}

/** Meera, signed in, from the start to the add form, loaded. */
async function openAddForm() {
  const { page } = e2e;
  await signInChef(page, DEMO_USERS.meera);
  await page.goto(e2e.appUrl);
  await button(page, 'CHEF').click({ timeout: 10_000 });
  await page.getByTestId('add-dish').click();
  await page.getByText('Add Menu Item').waitFor();
  await page.getByTestId('progress-overlay').waitFor({ state: 'detached' });
}

e2eTest(
  'a chef adds a dish for both areas with a photo, and My Kitchen lists both',
  e2e,
  async () => {
    const { page } = e2e;
    await openAddForm();
    await snap(e2e, 'add-dish-form');

    await typeInto(page.getByLabel('Dish Name'), 'Lemon Rice');
    await typeInto(page.getByLabel('Dish Price'), '120');
    // The stand-in's commission is 10 %.
    await page.getByText('Total Price: INR 132.0').waitFor();
    await typeInto(page.getByLabel('My Clients', { exact: true }), '6');
    await typeInto(page.getByLabel('All Users', { exact: true }), '10');
    await page.getByText('Total Serving Count: 16').waitFor();
    await typeInto(page.getByLabel('Weight'), '300');

    // Each date-time: the date sheet, then the time sheet, both taken as they open.
    const written: string[] = [];
    for (const input of [
      'Order Close Date & Time',
      'Dish Supply Start Date & Time',
      'Dish Supply Close Date & Time',
    ]) {
      await labelledButton(page, input).click();
      await settled(page, 'Done');
      if (written.length === 0) await snap(e2e, 'add-dish-date-sheet');
      await button(page, 'Done').click();
      // The time sheet's period wheel, whichever half of the day it opens on.
      await settled(page, /^[AP]M$/);
      if (written.length === 0) await snap(e2e, 'add-dish-time-sheet');
      await button(page, 'Done').click();
      // Written as the dish date-time text, in English: 5:30PM, 12 March 2021.
      const text = (await labelledButton(page, input).textContent()) ?? '';
      const dateTime = /\d{1,2}:\d\d[AP]M, \d{1,2} [A-Z][a-z]+ \d{4}/.exec(text);
      expect(dateTime).not.toBeNull();
      written.push(dateTime![0]);
    }

    await typeInto(
      page.getByLabel('Description'),
      'Tangy lemon rice with peanuts and curry leaves',
    );

    // A photo through the browser's file chooser; its upload runs to its end.
    const failed: string[] = [];
    page.on('requestfailed', (request) =>
      failed.push(`${request.method()} ${request.url()} ${request.failure()?.errorText}`),
    );
    await button(page, 'Upload here').click();
    await settled(page, 'UPLOAD DISH IMAGES');
    await snap(e2e, 'add-dish-photo-sheet');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallery', { exact: true }).click();
    const photo = encodePng(32, 24, (x, y) => [250, 200 - y * 2, 40 + x * 3, 255]);
    await (
      await chooser
    ).setFiles({ name: 'lemon-rice.png', mimeType: 'image/png', buffer: photo });
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="dish-photo"] img') as HTMLImageElement;
      return img?.complete && img.naturalWidth > 0;
    });
    await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
    await page.getByText('ADD DISH', { exact: true }).scrollIntoViewIfNeeded();
    await snap(e2e, 'add-dish-filled');

    await page.getByText('ADD DISH', { exact: true }).click();
    await page.getByText('All Added Items').waitFor();

    // Two records, one per area, with the photo's stored name.
    const stored = (
      e2e.devserver.db
        .prepare('SELECT record FROM offerings ORDER BY seq')
        .pluck()
        .all() as string[]
    )
      .map((text) => JSON.parse(text))
      .filter((dish) => dish.productName === 'Lemon Rice');
    expect(stored.map((dish) => [dish.servingArea, dish.servingCount])).toEqual([
      ['local', 6],
      ['global', 10],
    ]);
    expect(stored[0].images).toHaveLength(1);
    expect(failed).toEqual([]);
    expect(stored[1].images).toEqual(stored[0].images);
    expect(stored[0].priceWithCommission).toBe('132.0');
    expect(stored[0].orderCloseDateTime).toBe(written[0]);

    const ids = stored.map((dish) => dish.productOfferingId);
    for (const id of ids) {
      await page.getByTestId(`row-${id}`).getByText('Lemon Rice').waitFor();
    }
    await thumbnailsShown(page, ids);
    // Their countdowns have ticked, to the hours left until the picked order close.
    const hoursLeft = Math.floor(
      (parseDishDateTime(written[0])!.getTime() - harnessNow().getTime()) / 3_600_000,
    );
    for (const id of ids) {
      await page
        .getByTestId(`row-${id}`)
        .getByText(new RegExp(`^ ${hoursLeft}:\\d\\d $`))
        .waitFor();
    }
    await page.getByTestId(`row-${ids[0]}`).scrollIntoViewIfNeeded();
    await snap(e2e, 'add-dish-kitchen');
    expect(e2e.consoleErrors).toEqual([]);
  },
  90_000,
);

e2eTest('an order close earlier today is refused, and no dish is made', e2e, async () => {
  const { page } = e2e;
  await openAddForm();
  const before = e2e.devserver.db.prepare('SELECT COUNT(*) FROM offerings').pluck().get();
  // The refusal is the form's own. Its clock is set to mid-morning of the run's
  // day, so that two hours back is still today whatever hour the run is set to
  // (late in the evening the date sheet no longer offers today at all).
  const morning = harnessNow();
  morning.setHours(10, 0, 0, 0);
  await page.clock.setSystemTime(morning);

  // Today, then the time sheet (half an hour ahead) turned back three hours:
  // its wheel's button clicked, then pressed with Enter and with Space.
  await labelledButton(page, 'Order Close Date & Time').click();
  await settled(page, 'Done');
  await button(page, 'Done').click();
  await settled(page, /^[AP]M$/);
  const hour = page.getByLabel('hour', { exact: true });
  const shown = Number(await hour.textContent());
  const hourBack = (by: number) =>
    hour.filter({ hasText: new RegExp(`^${((shown - by + 11) % 12) + 1}$`) }).waitFor();
  await button(page, 'Previous hour').click();
  await hourBack(1);
  await page.keyboard.press('Enter');
  await hourBack(2);
  await page.keyboard.press('Space');
  await hourBack(3);
  await button(page, 'Done').click();
  const picked = (await labelledButton(page, 'Order Close Date & Time').textContent()) ?? '';
  const moment = parseDishDateTime(/\d{1,2}:\d\d[AP]M, .*\d{4}/.exec(picked)![0])!;
  expect(moment.getTime()).toBeLessThan(morning.getTime());

  await page.getByText('ADD DISH', { exact: true }).scrollIntoViewIfNeeded();
  await page.getByText('ADD DISH', { exact: true }).click();
  await page.getByText('Order close time must be in the future').scrollIntoViewIfNeeded();
  await snap(e2e, 'add-dish-past-order-close');
  expect(e2e.devserver.db.prepare('SELECT COUNT(*) FROM offerings').pluck().get()).toBe(before);
});

e2eTest(
  'Escape closes the photo source sheet, and the focus is back on Upload here',
  e2e,
  async () => {
    const { page } = e2e;
    await openAddForm();
    const upload = page.getByRole('button', { name: 'Upload here' });
    await upload.click();
    // The sheet takes the focus as it opens.
    await page.waitForFunction(() => document.activeElement?.textContent?.endsWith('Gallery'));
    await snap(e2e, 'photo-source-sheet');

    await page.keyboard.press('Escape');
    await page.getByText('UPLOAD DISH IMAGES').waitFor({ state: 'detached' });
    await page.waitForFunction(
      (element) => document.activeElement === element,
      await upload.elementHandle(),
    );
    // Enter on the focused box opens the sheet again.
    await page.keyboard.press('Enter');
    await page.getByText('UPLOAD DISH IMAGES').waitFor();
  },
);
