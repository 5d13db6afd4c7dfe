// Exports the static web build into dist/. The settings are taken from the
// environment at this moment and baked into the bundle, so the transform cache
// is cleared: it would keep the settings of an earlier export.
const path = require('node:path');

const { exportBundles, root } = require('./expo-cli');

const [outputDir = 'dist', projectDir = root, ...flags] = process.argv.slice(2);
// Another project may be named, such as the benchmark's bare app, which uses this checkout's packages.
const project = path.resolve(projectDir);

const { status } = exportBundles({
  platforms: ['web'],
  outputDir,
  project,
  clear: true,
  // The benchmark reads the bundle's source maps to weigh its packages.
  sourceMaps: flags.includes('--source-maps'),
  stdio: 'inherit',
});
process.exitCode = status ?? 1;
