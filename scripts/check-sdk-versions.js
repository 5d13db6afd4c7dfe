// Checks the installed packages against the versions this Expo SDK expects
// (`expo install --check`, offline, against the SDK's own version map). A
// package may differ only when the registry does not serve the version the SDK
// expects; each such package is named here with the reason. An exception that
// no longer applies fails too, so that it is removed rather than kept.
const { expoCli } = require('./expo-cli');

const UNSERVABLE = {
  'expo-notifications': {
    expected: '~56.0.26',
    reason: 'the registry serves 56.0.25 at most',
  },
};

// It exits with 1 whenever it reports a package, so the report decides.
const run = expoCli(['install', '--check', '--json']);

let report;
try {
  report = JSON.parse(run.stdout);
} catch {
  process.stdout.write(run.stdout);
  process.stderr.write(run.stderr);
  console.error('expo install --check gave no report.');
  process.exit(1);
}

const problems = [];
const reported = new Set();
for (const { packageName, expectedVersionOrRange, actualVersion } of report.dependencies ?? []) {
  reported.add(packageName);
  const exception = UNSERVABLE[packageName];
  if (exception?.expected === expectedVersionOrRange) continue;
  problems.push(`${packageName}@${actualVersion}: this SDK expects ${expectedVersionOrRange}`);
}
for (const [name, { expected, reason }] of Object.entries(UNSERVABLE)) {
  if (!reported.has(name)) {
    problems.push(`${name} now fits the SDK: drop it from the exceptions (${expected}, ${reason})`);
  }
}

if (problems.length > 0) {
  console.error(['The installed versions do not fit the Expo SDK:', ...problems].join('\n  '));
  process.exit(1);
}
