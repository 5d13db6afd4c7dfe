// Exports the static web build into dist/. The settings are taken from the
// environment at this moment and baked into the bundle, so the transform cache
// is cleared: it would keep the settings of an earlier export.
const path = require('node:path');

const { exportBundles, root } = require('./expo-cli');

const outputDir = process.argv[2] ?? 'dist';
// Another project may be named, such as the benchmark's bare app, which uses this checkout's packages.
const project = path.resolve(process.argv[3] ?? root);

const { status } = exportBundles({
  platforms: ['web'],
  outputDir,
  project,
  clear: true,
  stdio: 'inherit',
});
process.exitCode = status ?? 1;
