import { e2eTest, setupE2E } from './harness';

const e2e = setupE2E();

e2eTest('the app loads in the browser without a console error', e2e, async () => {
  await e2e.page.goto(e2e.appUrl);
  await e2e.page.getByTestId('splash').waitFor({ state: 'attached' });
  expect(e2e.consoleErrors).toEqual([]);
});
