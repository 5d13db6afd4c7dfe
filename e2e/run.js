// Runs the browser tests (e2e/jest.config.js): their global setup starts the
// stand-ins and the build's server once, on ports they keep, and exports the
// web build against them; each test file then starts from the stand-in's
// reset. E2E_NOW and E2E_TZ set the moment and time zone the tests run at
// (see e2e/harness.ts).
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
// The marketplace's zone, where the demo chefs cook; E2E_TZ runs the browser tests in another.
const { timeZone: DEFAULT_TZ } = require('../devserver/devDefaults.json');

try {
  execFileSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest', { paths: [root] }),
      '--config',
      path.join(__dirname, 'jest.config.js'),
      ...process.argv.slice(2),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      // The harness hands the zone to the stand-in and the browser as their
      // setting; the tests' own date arithmetic runs in it too.
      env: {
        ...process.env,
        E2E_TZ: process.env.E2E_TZ || DEFAULT_TZ,
        TZ: process.env.E2E_TZ || DEFAULT_TZ,
      },
    },
  );
} catch (error) {
  if (error.status === undefined) console.error(error);
  process.exit(error.status ?? 1);
}
