import type { Locator, Page } from 'playwright-core';

import { type E2E, TEST_OTP } from './harness';
import { DEV_API_KEY } from '../devserver/defaults';
import { FAULTS_PATH, type Fault } from '../devserver/faults';

/** A button by its exact label. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Types `text` into a field as a user does: a click into it, everything in it
 * selected (so the typing replaces what it held), then the keys one by one.
 */
export async function typeInto(field: Locator, text: string) {
  await field.click();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.type(text);
}

/** A phone number without the default dial code "+91", as it is typed. */
export const national = (phone: string) => phone.replace(/^\+91/, '');

/** From a first start through the slides and role selection to the phone login. */
export async function openLogin(e2e: E2E, tile: 'CUSTOMER' | 'CHEF') {
  const { page } = e2e;
  await page.goto(e2e.appUrl);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10_000 });
  await button(page, 'Skip').click();
  await button(page, 'Get Started').click();
  await button(page, tile).click();
  await page.getByText(tile === 'CUSTOMER' ? 'Login As Customer' : 'Login As Chef').waitFor();
}

/** Types the national number behind the default "+91" and asks for the code. */
export async function sendCodeTo(page: Page, number: string) {
  await typeInto(page.getByLabel('Mobile Number'), number);
  await button(page, 'SEND OTP').click();
}

/** From a first start to a signed-in code check of `phoneNumber` in the role of `tile`. */
export async function signInWithCode(e2e: E2E, tile: 'CUSTOMER' | 'CHEF', phoneNumber: string) {
  const { page } = e2e;
  await openLogin(e2e, tile);
  await sendCodeTo(page, national(phoneNumber));
  await page.getByText('Verification').waitFor();
  await typeInto(page.getByTestId('pin-code-field'), TEST_OTP);
  await button(page, 'LOGIN').click();
}

/** Waits until a field shows `value` (filled by the app, not typed). */
export async function waitForValue(field: Locator, value: string, timeout = 10_000) {
  // The page function gets one plain argument: the test's build would rewrite a destructuring.
  const input = await field.elementHandle({ timeout });
  await field
    .page()
    .waitForFunction((pair) => (pair[0] as HTMLInputElement).value === pair[1], [input, value], {
      timeout,
    });
}

/** A value the app keeps in the browser's local storage, decoded; null when absent. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(name), key);
  return text === null ? null : JSON.parse(text);
}

/** Waits until `element` lies wholly within the viewport's width, e.g. once a page has turned. */
export async function waitUntilInView(page: Page, element: Locator, timeout = 10_000) {
  const shown = await element.elementHandle({ timeout });
  await page.waitForFunction(
    (el) => {
      const box = el!.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth;
    },
    shown,
    { timeout },
  );
}

/**
 * Runs `open`, which opens the public map page in a new tab (answered here by
 * a stand-in page, so no test reaches the internet), and answers the address
 * that tab was opened at; the tab is closed again.
 */
export async function mapPageOpenedBy(page: Page, open: () => Promise<void>): Promise<URL> {
  await page
    .context()
    .route('https://www.openstreetmap.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }),
    );
  const mapTab = page.context().waitForEvent('page');
  await open();
  const map = await mapTab;
  await map.waitForURL(/openstreetmap\.org\/\?mlat=/);
  const url = new URL(map.url());
  await map.close();
  return url;
}

/** The sheet with this text shows, and its slide-in has ended (spinners aside). */
export async function settled(page: Page, text: string | RegExp) {
  await page.getByText(text, { exact: true }).waitFor();
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** From the Home feed, one serving of the dish into the cart, then the Cart tab. */
export async function addToCartAndOpenCart(page: Page, dishName: string) {
  await page.getByRole('tab', { name: /Home/ }).click();
  const card = page.locator('[data-testid^="dish-"]').filter({ hasText: dishName }).first();
  await card.getByRole('button', { name: 'add' }).click();
  await page.getByText('Item added to cart').waitFor();
  await page.getByRole('tab', { name: /Cart/ }).click();
  await page.getByText('Cart Value:').waitFor();
}

/** Makes the stand-in fail these routes until the next call; none makes every route answer again. */
export async function failRoutes(e2e: E2E, ...faults: Fault[]) {
  const response = await fetch(e2e.devserver.urls.backendBaseUrl + FAULTS_PATH, {
    method: 'PUT',
    headers: { 'X-api-key': DEV_API_KEY },
    body: JSON.stringify({ faults }),
  });
  if (!response.ok) throw new Error(`faults not set: ${response.status}`);
}
