// Exports the static web build into dist/. The settings are taken from the
// environment at this moment and baked into the bundle, so the transform cache
// is cleared: it would keep the settings of an earlier export.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const outputDir = process.argv[2] ?? 'dist';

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
  { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
);
