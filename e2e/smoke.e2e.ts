import { AT_DEMO_PLACE, e2eTest, harnessNow, harnessTimeZone, setupE2E } from './harness';

const e2e = setupE2E();

e2eTest('the app loads in the browser without a console error', e2e, async () => {
  await e2e.page.goto(e2e.appUrl);
  await e2e.page.getByTestId('splash').waitFor({ state: 'attached' });
  expect(e2e.consoleErrors).toEqual([]);
});

/** What the page's own clock and time zone say, against the harness's. */
async function expectHarnessClock() {
  await e2e.page.goto(e2e.appUrl);
  const shown = await e2e.page.evaluate(() => ({
    now: Date.now(),
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  }));
  expect(Math.abs(shown.now - harnessNow().getTime())).toBeLessThan(5_000);
  // The page, the stand-in and the tests' own date arithmetic keep one zone (by its ICU name).
  const zone = new Intl.DateTimeFormat('en-US', { timeZone: harnessTimeZone() }).resolvedOptions()
    .timeZone;
  expect(shown.zone).toBe(zone);
  expect(e2e.devserver.timeZone).toBe(harnessTimeZone());
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
}

e2eTest(
  'every page, also one with its own options, keeps the harness clock and zone',
  e2e,
  async () => {
    await expectHarnessClock();
    // A page in a fresh profile replaces the first one.
    await e2e.newPage(AT_DEMO_PLACE);
    await expectHarnessClock();
  },
);
