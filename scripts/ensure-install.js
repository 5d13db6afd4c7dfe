// Installs the dependencies when node_modules is missing or older than the lock file.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const installed = path.join(root, 'node_modules', '.package-lock.json');

const mtime = (file) => (fs.existsSync(file) ? fs.statSync(file).mtimeMs : 0);

if (mtime(installed) === 0 || mtime(installed) < mtime(lock)) {
  console.log('Installing dependencies...');
  execSync('npm install --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  const now = new Date();
  fs.utimesSync(installed, now, now);
}
