// Every locale file must hold the keys of en-US.json; prints what is missing.
const fs = require('node:fs');
const path = require('node:path');

const dir = path.resolve(__dirname, '..', 'assets', 'translations');
const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.json')) : [];
const read = (file) => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));

if (files.length > 0) {
  if (!files.includes('en-US.json')) {
    console.error('assets/translations/en-US.json is missing');
    process.exit(1);
  }
  const keys = Object.keys(read('en-US.json'));
  let failed = false;
  for (const file of files) {
    const have = new Set(Object.keys(read(file)));
    const missing = keys.filter((key) => !have.has(key));
    if (missing.length > 0) {
      failed = true;
      console.error(`${file} lacks ${missing.length} keys:\n  ${missing.join('\n  ')}`);
    }
  }
  if (failed) process.exit(1);
}
console.log(`Translations: ${files.length} locale files checked.`);
