import type { Page } from 'playwright-core';

import { AT_DEMO_PLACE, e2eTest, setupE2E, signInChef, signInCustomer, snap } from './harness';
import { button } from './steps';
import bnIN from '../assets/translations/bn-IN.json';
import enUS from '../assets/translations/en-US.json';
import guIN from '../assets/translations/gu-IN.json';
import hiIN from '../assets/translations/hi-IN.json';
import knIN from '../assets/translations/kn-IN.json';
import mlIN from '../assets/translations/ml-IN.json';
import taIN from '../assets/translations/ta-IN.json';
import teIN from '../assets/translations/te-IN.json';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();
type Texts = typeof enUS;
type Size = { width: number; height: number };
const PHONE = { width: 360, height: 640 };
const SMALLEST_PHONE = { width: 320, height: 568 };

/**
 * What the page shows cut or pulled apart: a text wider or taller than its
 * box (an ellipsis the browser draws, a clamped line), a placeholder wider
 * than its field, a text spilling out of its parent, and letter spacing on a
 * script whose letters join.
 */
async function unfitTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const joining = /[\u0900-\u0DFF]/;
    const canvas = document.createElement('canvas').getContext('2d')!;
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && el.closest('[aria-hidden="true"]') === null;
    };
    document.querySelectorAll('body *').forEach((el) => {
      if (!(el instanceof HTMLElement) || !shown(el)) return;
      const style = getComputedStyle(el);
      const own = Array.from(el.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('')
        .trim();
      if (
        el instanceof HTMLInputElement &&
        el.placeholder &&
        el.value === '' &&
        style.visibility !== 'hidden'
      ) {
        canvas.font = style.font;
        const room =
          el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (canvas.measureText(el.placeholder).width > room + 1) {
          found.push(`placeholder cut: ${el.placeholder}`);
        }
      }
      // Icon glyphs are not words.
      if (own === '' || /^[\uE000-\uF8FF]+$/.test(own)) return;
      const words = document.createRange();
      words.selectNodeContents(el);
      const box = el.getBoundingClientRect();
      if (
        el.scrollWidth > el.clientWidth + 1 ||
        el.scrollHeight > el.clientHeight + 1 ||
        (style.textOverflow === 'ellipsis' && words.getBoundingClientRect().width > box.width + 0.5)
      ) {
        found.push(`cut by its box: ${own}`);
      }
      if (own.endsWith('…')) found.push(`ends in an ellipsis: ${own}`);
      const parent = el.parentElement!.getBoundingClientRect();
      if (
        box.left < parent.left - 1 ||
        box.right > parent.right + 1 ||
        box.top < parent.top - 1 ||
        box.bottom > parent.bottom + 1
      ) {
        found.push(`spills out of its parent: ${own}`);
      }
      if (
        joining.test(own) &&
        style.letterSpacing !== 'normal' &&
        parseFloat(style.letterSpacing)
      ) {
        found.push(`letter spacing ${style.letterSpacing}: ${own}`);
      }
    });
    return found;
  });
}

/** The Unicode block of each script the app's languages are written in. */
const SCRIPTS: { first: number; last: number; name: string }[] = [
  { first: 0x0900, last: 0x097f, name: 'Devanagari' },
  { first: 0x0980, last: 0x09ff, name: 'Bengali' },
  { first: 0x0a80, last: 0x0aff, name: 'Gujarati' },
  { first: 0x0b80, last: 0x0bff, name: 'Tamil' },
  { first: 0x0c00, last: 0x0c7f, name: 'Telugu' },
  { first: 0x0c80, last: 0x0cff, name: 'Kannada' },
  { first: 0x0d00, last: 0x0d7f, name: 'Malayalam' },
];
const INDIC = /[\u0900-\u0DFF]/;

/**
 * What the page draws of a script in a font not made for it (the Latin
 * typeface's empty boxes, a font of an older script without the vowel signs):
 * per text, and per placeholder on show, the fonts that drew it as the
 * browser reports them. Only the characters outside the scripts (digits,
 * spaces, joiners) may come from other fonts, one glyph each at most.
 */
async function misdrawnTexts(page: Page): Promise<string[]> {
  const texts = await page.evaluate((indic) => {
    const script = new RegExp(indic);
    const found: string[] = [];
    document.querySelectorAll('body *').forEach((el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) return;
      const own =
        el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
          ? el.value === ''
            ? el.placeholder
            : ''
          : Array.from(el.childNodes)
              .filter((node) => node.nodeType === Node.TEXT_NODE)
              .map((node) => node.textContent)
              .join('');
      if (!script.test(own)) return;
      el.setAttribute('data-glyph-check', String(found.length));
      found.push(own);
    });
    return found;
  }, INDIC.source);
  if (texts.length === 0) return [];

  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // The whole tree, the placeholders in the fields' own shadow trees too.
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    type DomNode = typeof root;
    const checked = new Map<number, number>();
    const walk = (node: DomNode, field: number | null) => {
      const attributes = node.attributes ?? [];
      const at = attributes.indexOf('data-glyph-check');
      const mark = at >= 0 ? Number(attributes[at + 1]) : null;
      const isField = node.nodeName === 'INPUT' || node.nodeName === 'TEXTAREA';
      if (mark !== null && !isField) checked.set(mark, node.nodeId);
      const pseudo = attributes[attributes.indexOf('pseudo') + 1];
      if (field !== null && pseudo === '-webkit-input-placeholder') checked.set(field, node.nodeId);
      const inField = mark !== null && isField ? mark : field;
      for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])])
        walk(child, inField);
    };
    walk(root, null);

    const found: string[] = [];
    for (const [mark, nodeId] of checked) {
      const text = texts[mark];
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      // The scripts of the text, each to be drawn in a font made for it (Noto Sans Tamil).
      const scripts = new Set<string>();
      let others = 0;
      for (const character of text) {
        const code = character.codePointAt(0)!;
        const block = SCRIPTS.find(({ first, last }) => code >= first && code <= last);
        if (block) scripts.add(block.name);
        else if (INDIC.test(character)) scripts.add('(a script the app does not use)');
        else others += 1;
      }
      const madeFor = (font: { familyName: string }) =>
        [...scripts].some((script) => font.familyName.split(' ').includes(script));
      const foreignGlyphs = fonts
        .filter((font) => !madeFor(font))
        .reduce((sum, font) => sum + font.glyphCount, 0);
      if (foreignGlyphs > others || !fonts.some(madeFor)) {
        const drawn = fonts.map((font) => `${font.familyName} ${font.glyphCount}`).join(', ');
        found.push(`drawn in ${drawn}: ${text}`);
      }
    }
    if (checked.size < texts.length) found.push(`${texts.length - checked.size} texts not found`);
    return found;
  } finally {
    await page.evaluate(() =>
      document
        .querySelectorAll('[data-glyph-check]')
        .forEach((el) => el.removeAttribute('data-glyph-check')),
    );
    await cdp.detach();
  }
}

/** Opens the tab named `label` and, once it holds still, answers what does not fit. */
async function unfitOnTab(page: Page, label: string, shot: string): Promise<string[]> {
  const tab = page.getByRole('tab', { name: new RegExp(label) });
  await tab.click();
  await page.waitForFunction(
    (name) =>
      Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]')).some((el) =>
        el.textContent!.includes(name as string),
      ),
    label,
  );
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  return unfitShown(page, label, shot);
}

/**
 * Saves a picture of the page as `shot` once it holds still, and answers what
 * does not fit there or is drawn in a font that lacks its letters.
 */
async function unfitShown(page: Page, where: string, shot: string): Promise<string[]> {
  await snap(e2e, shot);
  const found = [...(await unfitTexts(page)), ...(await misdrawnTexts(page))];
  return found.map((text) => `${where}: ${text}`);
}

/** The seeded customer's Home in `locale` at `viewport`, with a Paneer Tikka in the cart. */
async function customerWithCartLine(locale: string, texts: Texts, viewport: Size) {
  const page = await e2e.newPage({ ...AT_DEMO_PLACE, locale, viewport });
  await signInCustomer(page, DEMO_USERS.asha);
  await page.goto(e2e.appUrl);
  await button(page, texts.CUSTOMER).click({ timeout: 10_000 });
  const card = page.locator('[data-testid^="dish-"]').filter({ hasText: 'Paneer Tikka' });
  await card.first().getByRole('button', { name: texts['Add one'] }).click();
  await page.getByText(texts['Item added to cart']).waitFor();
  return page;
}

// Every language the app offers, the Indian ones at a common phone's size and
// English, whose sizes are set for it, on the smallest phone.
const walks: { locale: string; texts: Texts; viewport: Size }[] = [
  { locale: 'ml-IN', texts: mlIN, viewport: PHONE },
  { locale: 'ta-IN', texts: taIN, viewport: PHONE },
  { locale: 'hi-IN', texts: hiIN, viewport: PHONE },
  { locale: 'kn-IN', texts: knIN, viewport: PHONE },
  { locale: 'te-IN', texts: teIN, viewport: PHONE },
  { locale: 'gu-IN', texts: guIN, viewport: PHONE },
  { locale: 'bn-IN', texts: bnIN, viewport: PHONE },
  { locale: 'en-US', texts: enUS, viewport: SMALLEST_PHONE },
];

describe.each(walks)(
  'in $locale at $viewport.width x $viewport.height',
  ({ locale, texts, viewport }) => {
    const t = (key: keyof Texts) => texts[key];

    e2eTest(
      'the customer tabs and the phone login show every text whole, each script in its own font',
      e2e,
      async () => {
        // A line in the cart, so that the Cart tab shows its coupon field and both ways to pay.
        const page = await customerWithCartLine(locale, texts, viewport);

        const unfit: string[] = [];
        for (const tab of ['Home', 'Kitchens', 'Cart', 'Orders', 'More'] as const) {
          unfit.push(...(await unfitOnTab(page, t(tab), `fit-${locale}-customer-${tab}`)));
        }

        // The phone login of a signed-out start.
        const login = await e2e.newPage({ locale, viewport });
        await login.addInitScript(() => localStorage.setItem('hasSeenOnBoarding', 'true'));
        await login.goto(e2e.appUrl);
        await button(login, t('CUSTOMER')).click({ timeout: 10_000 });
        await login.getByText(t('Login As Customer')).waitFor();
        unfit.push(...(await unfitShown(login, 'login', `fit-${locale}-login`)));
        expect(unfit).toEqual([]);
      },
      90_000,
    );

    e2eTest(
      'the chef tabs show every text whole, each script in its own font',
      e2e,
      async () => {
        const page = await e2e.newPage({ locale, viewport });
        await signInChef(page, DEMO_USERS.meera);
        await page.goto(e2e.appUrl);
        await button(page, t('CHEF')).click({ timeout: 10_000 });
        const unfit: string[] = [];
        for (const tab of ['Orders', 'My Kitchen', 'Dashboard', 'More'] as const) {
          unfit.push(...(await unfitOnTab(page, t(tab), `fit-${locale}-chef-${tab}`)));
        }

        // The pickup page's two buttons stand as tall as each other.
        await page.getByRole('tab', { name: new RegExp(t('Orders')) }).click();
        await page.getByRole('button', { name: /Scan QR/ }).click();
        const search = await button(page, t('SEARCH')).boundingBox();
        const scan = await button(page, t('SCAN QR CODE')).boundingBox();
        expect(scan!.height).toBe(search!.height);
        unfit.push(...(await unfitShown(page, 'pickup', `fit-${locale}-chef-pickup`)));
        expect(unfit).toEqual([]);
      },
      90_000,
    );
  },
);

/** The bottom bar's labels, each with its size in pixels and whether its box cuts it. */
async function tabLabels(page: Page, lastTab: string) {
  const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: lastTab }) });
  await bar.waitFor();
  return bar.evaluate((element) =>
    Array.from(element.querySelectorAll('[role="tab"] *'))
      .filter((label) =>
        Array.from(label.childNodes).some(
          (node) =>
            node.nodeType === Node.TEXT_NODE && /[^\uE000-\uF8FF\s]/.test(node.textContent!),
        ),
      )
      .map((label) => ({
        text: label.textContent!,
        size: parseFloat(getComputedStyle(label).fontSize),
        cut:
          label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1,
      })),
  );
}

describe.each(walks)('in $locale', ({ locale, texts }) => {
  e2eTest(
    'at 320 x 568 no tab label of either home is drawn under 10 px, nor cut',
    e2e,
    async () => {
      const page = await e2e.newPage({ locale, viewport: SMALLEST_PHONE });
      await signInCustomer(page, DEMO_USERS.asha);
      await signInChef(page, DEMO_USERS.meera);
      const labels = [];
      for (const tile of ['CUSTOMER', 'CHEF'] as const) {
        await page.goto(e2e.appUrl);
        await button(page, texts[tile]).click({ timeout: 10_000 });
        labels.push(...(await tabLabels(page, texts.More)));
        await snap(e2e, `tabs-${locale}-${tile}-320`);
      }
      expect(labels).toHaveLength(9);
      expect(labels.filter(({ size, cut }) => size < 10 || cut)).toEqual([]);
    },
  );
});

e2eTest(
  'at 320 x 568 the Cart scrolls CASH ON DELIVERY into view above the bottom bar',
  e2e,
  async () => {
    const page = await customerWithCartLine('en-US', enUS, SMALLEST_PHONE);
    await page.getByRole('tab', { name: /Cart/ }).click();
    // The delivery address joins the list, which then runs past the screen.
    await page.getByRole('checkbox', { name: 'HOME DELIVERY' }).click();
    await page.getByText('45, 2nd Main, Indiranagar, Bengaluru').waitFor();
    const cod = button(page, 'CASH ON DELIVERY');
    await cod.scrollIntoViewIfNeeded();
    const bar = await page.getByRole('tablist').boundingBox();
    const box = await cod.boundingBox();
    expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);
    await snap(e2e, 'fit-cart-320');
    await cod.click();
    await page.getByText('Please confirm to place cash on delivery order').waitFor();
  },
);
