// Bundles the Android and iOS builds, so that code only a phone loads (the
// .android/.ios files, the device libraries) is bundled on every test run. The
// bundles are only checked: they go into an ignored folder that is removed
// afterwards, and the bundler's output is shown only when it fails.
const fs = require('node:fs');
const path = require('node:path');

const { exportBundles, root } = require('./expo-cli');

const platforms = ['android', 'ios'];
const outputDir = path.join(root, '.tmp', 'phone-bundles');

function missingBundles() {
  const metadata = path.join(outputDir, 'metadata.json');
  const { fileMetadata = {} } = fs.existsSync(metadata)
    ? JSON.parse(fs.readFileSync(metadata, 'utf8'))
    : {};
  return platforms.filter((platform) => {
    const bundle = fileMetadata[platform]?.bundle;
    return !bundle || !fs.existsSync(path.join(outputDir, bundle));
  });
}

fs.rmSync(outputDir, { recursive: true, force: true });
try {
  const run = exportBundles({ platforms, outputDir });
  const missing = run.status === 0 ? missingBundles() : platforms;
  if (missing.length > 0) {
    process.stdout.write(run.stdout);
    process.stderr.write(run.stderr);
    console.error(`No ${missing.join(' or ')} bundle could be built.`);
    process.exitCode = 1;
  }
} finally {
  fs.rmSync(outputDir, { recursive: true, force: true });
}
