// Exports the static web build into dist/. The settings are taken from the
// environment at this moment and baked into the bundle, so the transform cache
// is cleared: it would keep the settings of an earlier export.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const outputDir = process.argv[2] ?? 'dist';
// Another project may be named, such as the benchmark's bare app, which uses this checkout's packages.
const project = path.resolve(process.argv[3] ?? root);

execFileSync(
  process.execPath,
  [
    require.resolve('expo/bin/cli', { paths: [root] }),
    'export',
    '--platform',
    'web',
    '--clear',
    '--output-dir',
    outputDir,
  ],
  { cwd: project, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
);
