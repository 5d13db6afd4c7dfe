// Runs this checkout's Expo CLI without network: CI=1 keeps it from prompting
// and EXPO_OFFLINE=1 from asking the version service.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** The CLI's run with its output, or with the output shown when stdio is 'inherit'. */
function expoCli(args, { cwd = root, stdio = 'pipe' } = {}) {
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), ...args],
    {
      cwd,
      stdio,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  if (run.error) throw run.error;
  return run;
}

/** `expo export` of the given platforms; its status, 0 when every bundle was written. */
function exportBundles({
  platforms,
  outputDir,
  project = root,
  clear = false,
  sourceMaps = false,
  stdio,
}) {
  const args = [
    ...platforms.flatMap((platform) => ['--platform', platform]),
    ...(clear ? ['--clear'] : []),
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  return expoCli(['export', ...args, '--output-dir', outputDir], { cwd: project, stdio });
}

module.exports = { expoCli, exportBundles, root };
