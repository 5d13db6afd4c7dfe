/*
 * Follows the app from its first paint to role selection: the picture in the page's own HTML, the
 * app's splash, the onboarding slides, then the choice of role and language. A first start passes
 * through the slides, while a reload after they are finished goes from the splash straight to role
 * selection, so the order of steps within a test matters. Helpers wait for a screen to settle
 * before the tests count elements, because a count is taken at once and does not wait.
 */
import type { Page } from 'playwright-core';

import { e2eTest, setupE2E, snap } from './harness';

const e2e = setupE2E();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The splash shows, then gives way to the next screen after its three seconds. */
async function passSplash(page: Page, name?: string) {
  // Seeing the splash first is needed: waiting for its absence alone would succeed at once on a
  // page that has not drawn it yet.
  await page.getByTestId('splash').waitFor();
  if (name) await snap(e2e, name);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The slide in view: its title sits on the screen. */
async function slideInView(page: Page, title: string) {
  await page.waitForFunction((text) => {
    // The function runs inside the page, so the title comes in as an argument. On a 400 px wide
    // window, a title whose box starts at 420 or at -150 fails, so a slide still moving is waited
    // out.
    const node = [...document.querySelectorAll('div')].find((el) => el.textContent === text);
    const box = node?.getBoundingClientRect();
    return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
  }, title);
}

e2eTest(
  "the page itself draws the splash picture until the app's splash takes its place, whose dots fade without script; the next screens load after",
  e2e,
  async () => {
    const { page } = e2e;
    const shownPicture = () =>
      page.waitForFunction(() => {
        const picture = document.querySelector<HTMLImageElement>('#launch-screen img');
        // A picture that failed to load also counts as complete, but its natural width is 0.
        return picture?.complete && picture.naturalWidth > 0;
      });
    // Without the app's script, the page's own HTML draws the splash.
    const script = '**/_expo/static/js/**';
    // The block has to be in place before the page opens, or the app's script could replace the
    // launch screen before the snapshot.
    await page.route(script, (route) => route.abort());
    await page.goto(e2e.appUrl);
    await shownPicture();
    await snap(e2e, 'launch-screen');

    // Lifted before the reload, since the app's splash cannot appear without its script.
    await page.unroute(script);
    // Whether the code of the screens after the splash was asked for before
    // the app's splash took the launch screen's place.
    await page.addInitScript(() => {
      // Before the HTML is parsed there is no launch screen either. `seen` tells that early
      // absence from the later removal, so the check runs only once the element has been there and
      // gone.
      let seen = false;
      new MutationObserver((_, observer) => {
        const launchScreen = document.getElementById('launch-screen');
        seen = seen || launchScreen !== null;
        if (!seen || launchScreen) return;
        // Stopping here records the answer once, so screens loaded later cannot change it.
        observer.disconnect();
        // A script tag shows a request that may still be running, while the resource entries also
        // show code fetched without a tag still in the document.
        const asked =
          document.querySelector('script[src*="routeScreens"]') !== null ||
          performance.getEntriesByType('resource').some((e) => e.name.includes('routeScreens'));
        (window as unknown as { screensAskedEarly: boolean }).screensAskedEarly = asked;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    // The dots of the splash fade by the browser's own animation, not by script.
    const fading = await page
      .getByTestId('splash')
      .evaluate(
        (splash) =>
          splash.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
      );
    // The count takes in the descendants of the splash and has to match exactly, so a missing or
    // an extra running animation fails.
    expect(fading).toBe(12);

    await page.getByRole('button', { name: 'Skip', exact: true }).waitFor({ timeout: 10_000 });
    // The strict comparison also fails if the observer never recorded anything, as the value would
    // then be undefined.
    expect(
      await page.evaluate(
        () => (window as unknown as { screensAskedEarly: boolean }).screensAskedEarly,
      ),
    ).toBe(false);
  },
);

e2eTest('a first start goes through the slides to role selection', e2e, async () => {
  const { page } = e2e;
  await page.goto(e2e.appUrl);
  await passSplash(page, 'splash');

  await slideInView(page, 'Homemade Food');
  await button(page, 'Next').waitFor();
  await snap(e2e, 'onboarding-first');

  await button(page, 'Skip').click();
  await button(page, 'Get Started').waitFor();
  await slideInView(page, 'Unlimited Income');
  // Checked after the last slide has come to rest, because the count would not wait for Skip to
  // disappear.
  expect(await button(page, 'Skip').count()).toBe(0);
  await snap(e2e, 'onboarding-last');

  // Swiping back brings Skip and Next again.
  await page.mouse.move(80, 300);
  await page.mouse.down();
  // Dragging 250 px to the right in 12 moves of about 21 px gives the slider a gradual swipe
  // instead of one jump.
  await page.mouse.move(330, 300, { steps: 12 });
  await page.mouse.up();
  await slideInView(page, 'Safety Precautions for you');
  await button(page, 'Skip').waitFor();
  await button(page, 'Next').waitFor();
  // Get Started is offered on the last slide, so the test skips forward again after swiping back.
  await button(page, 'Skip').click();

  await button(page, 'Get Started').click();
  await page.getByText('Please Select Your Role').waitFor();
  await button(page, 'CUSTOMER').waitFor();
  await button(page, 'CHEF').waitFor();
  await snap(e2e, 'select-role');

  // Later starts go from the splash straight to role selection.
  await page.reload();
  await passSplash(page);
  await page.getByText('Please Select Your Role').waitFor();
  expect(await page.getByText('Homemade Food').count()).toBe(0);
  expect(e2e.consoleErrors).toEqual([]);
});

e2eTest('हिंदी switches the texts and survives a reload', e2e, async () => {
  const { page } = e2e;
  await page.goto(e2e.appUrl);
  await passSplash(page);
  await button(page, 'Get Started').or(button(page, 'Skip')).first().waitFor();
  await button(page, 'Skip').click();
  await button(page, 'Get Started').click();

  await page.getByTestId('language-dropdown').click();
  // Waiting for one entry makes sure the menu is open before its entries are counted.
  await page.getByRole('menuitem').first().waitFor();
  expect(await page.getByRole('menuitem').count()).toBe(7);
  await snap(e2e, 'language-menu');
  await page.getByRole('menuitem', { name: 'हिंदी' }).click();
  await page.getByText('कृपया अपनी भूमिका चुनें').waitFor();
  await button(page, 'ग्राहक').waitFor();
  await button(page, 'शेफ').waitFor();
  await snap(e2e, 'select-role-hindi');

  await page.reload();
  await passSplash(page);
  // No slides are passed this time: the reload keeps both the finished onboarding and the chosen
  // language.
  await page.getByText('कृपया अपनी भूमिका चुनें').waitFor();
  await page.getByTestId('language-dropdown').getByText('हिंदी').waitFor();
  expect(e2e.consoleErrors).toEqual([]);
});

e2eTest('a browser set to hi-IN starts in Hindi', e2e, async () => {
  // The locale belongs to the browser profile, so it needs a page of its own. No language is
  // picked in this test; Hindi has to come from the browser's setting.
  const page = await e2e.newPage({ locale: 'hi-IN' });
  await page.goto(e2e.appUrl);
  await passSplash(page);
  // The slides' buttons are looked up by their English names even under this locale; the Hindi
  // texts are expected from role selection on.
  await button(page, 'Skip').click();
  await button(page, 'Get Started').click();
  await page.getByText('कृपया अपनी भूमिका चुनें').waitFor();
  await page.getByTestId('language-dropdown').getByText('हिंदी').waitFor();
});
