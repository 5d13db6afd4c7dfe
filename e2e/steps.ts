import type { Locator, Page } from 'playwright-core';

import { type E2E, TEST_OTP } from './harness';
import { DEV_API_KEY } from '../devserver/defaults';
import { FAULTS_PATH, type Fault } from '../devserver/faults';
import { DEMO_ACCOUNTS } from '../devserver/routes/accountsSeed';

type Json = Record<string, unknown>;

/** A button by its exact label. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A field drawn as a button, named by its label and then what it shows (a drop-down, a date). */
export const labelledButton = (page: Page, label: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`),
  });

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
  await openLogin(e2e, tile);
  await logInWithCode(e2e.page, phoneNumber);
}

/** From the phone login, the code asked for and typed, then LOGIN. */
export async function logInWithCode(page: Page, phoneNumber: string) {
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

/** From the Home feed, servings of the dish into the cart (one unless told), then the Cart tab. */
export async function addToCartAndOpenCart(page: Page, dishName: string, servings = 1) {
  await page.getByRole('tab', { name: /Home/ }).click();
  const card = page.locator('[data-testid^="dish-"]').filter({ hasText: dishName }).first();
  for (let count = 1; count <= servings; count++) {
    await card.getByRole('button', { name: 'add' }).click();
    await card.locator('[data-testid^="count-"]', { hasText: new RegExp(`^${count}$`) }).waitFor();
  }
  await page.getByText('Item added to cart').waitFor();
  await page.getByRole('tab', { name: /Cart/ }).click();
  await page.getByText('Cart Value:').waitFor();
}

/** A request to the stand-in backend with its key, as the app sends it; answers the reply's JSON. */
export async function backendCall(e2e: E2E, method: string, path: string, body?: Json) {
  const response = await fetch(e2e.devserver.urls.backendBaseUrl + path, {
    method,
    headers: { 'X-api-key': DEV_API_KEY },
    body: body && JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return (await response.json()) as Json;
}

/** Places a cash-on-delivery order of two servings of a seeded dish for a seeded customer; answers the order. */
export async function placeCodOrder(
  e2e: E2E,
  customer: { phoneNumber: string; userId: string },
  dishId: string,
): Promise<Json> {
  const dish = (await backendCall(e2e, 'GET', `/getOffering/${dishId}`)).offering as Json;
  const { GSTPercentage: gst } = await backendCall(e2e, 'PUT', '/commission', {
    reqType: 'commission',
  });
  const total = Number(dish.priceWithCommission) * 2;
  const reply = await backendCall(e2e, 'POST', '/order/', {
    amount: Math.round(((total * (gst as number)) / 100 + total) * 100),
    currency: dish.currency,
    userId: customer.userId,
    customerName: DEMO_ACCOUNTS.find((account) => account.userId === customer.userId)?.fullName,
    customerPhone: customer.phoneNumber,
    deliveryAddress: null,
    products: {
      [dish.userId as string]: {
        [dishId]: {
          dishName: dish.productName,
          price: Number(dish.price) * 2,
          count: 2,
          isHomeDelivery: 'false',
          deliveryCharge: dish.deliveryCharge,
        },
      },
    },
    createdOn: '2026-01-10 12:00:00.000',
    paymentMode: 'COD',
  });
  return reply.orderDetails as Json;
}

/** Makes the stand-in fail these routes until the next call; none makes every route answer again. */
export async function failRoutes(e2e: E2E, ...faults: Fault[]) {
  await backendCall(e2e, 'PUT', FAULTS_PATH, { faults });
}
