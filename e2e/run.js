// Runs the browser tests: picks free ports, exports the web build with its
// settings pointing at them, then runs the test files one after another (each
// starts the stand-ins on those ports with a fresh database). E2E_NOW and
// E2E_TZ set the moment and time zone the tests run at (see e2e/harness.ts).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const buildDir = path.join(__dirname, '.build', 'web');
const configFile = path.join(__dirname, '.build', 'ports.json');
// The marketplace's zone, where the demo chefs cook; E2E_TZ runs the browser tests in another.
const { timeZone: DEFAULT_TZ } = require('../devserver/defaults.json');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function main() {
  const [backend, presign, storage, geocode, payment, web] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const host = '127.0.0.1';
  const ports = { backend, presign, storage, geocode, payment, web };
  fs.mkdirSync(path.dirname(configFile), { recursive: true });
  fs.writeFileSync(configFile, JSON.stringify({ host, ports, buildDir }, null, 2));

  execFileSync(process.execPath, [path.join(root, 'scripts', 'export-web.js'), buildDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      BACKEND_BASE_URL: `http://${host}:${backend}`,
      PRESIGN_ENDPOINT: `http://${host}:${presign}/dev/s3/getPresignedUrl`,
      GEOCODING_URL: `http://${host}:${geocode}/maps/api/geocode/json`,
      PAYMENT_GATEWAY_URL: `http://${host}:${payment}`,
      WEB_PAGES_BASE_URL: `http://${host}:${backend}`,
      WEBSITE_URL: `http://${host}:${backend}/`,
      APP_TEST_HOOKS: '1',
      APP_DEBUG_LOG: '0',
    },
  });

  execFileSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest', { paths: [root] }),
      '--config',
      path.join(__dirname, 'jest.config.js'),
      '--runInBand',
      ...process.argv.slice(2),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      // The harness hands the zone to the stand-in and the browser as their
      // setting; the tests' own date arithmetic runs in it too.
      env: {
        ...process.env,
        E2E_CONFIG: configFile,
        E2E_TZ: process.env.E2E_TZ || DEFAULT_TZ,
        TZ: process.env.E2E_TZ || DEFAULT_TZ,
      },
    },
  );
}

main().catch((error) => {
  if (error.status === undefined) console.error(error);
  process.exit(error.status ?? 1);
});
