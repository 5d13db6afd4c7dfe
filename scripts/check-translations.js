// Every locale file must hold every key that any locale file has, each with a
// text, and the English file's texts are their keys; prints what is wrong.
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
  const contents = Object.fromEntries(files.map((file) => [file, read(file)]));
  const keys = [...new Set(Object.values(contents).flatMap((texts) => Object.keys(texts)))];
  let failed = false;
  for (const file of files) {
    const texts = contents[file];
    const missing = keys.filter((key) => typeof texts[key] !== 'string' || texts[key] === '');
    if (missing.length > 0) {
      failed = true;
      console.error(`${file} lacks ${missing.length} keys:\n  ${missing.join('\n  ')}`);
    }
  }
  // The English text is the key, so the English file shows each key as it stands.
  const changed = Object.keys(contents['en-US.json']).filter(
    (key) => contents['en-US.json'][key] !== key,
  );
  if (changed.length > 0) {
    failed = true;
    console.error(`en-US.json has texts that differ from their keys:\n  ${changed.join('\n  ')}`);
  }
  if (failed) process.exit(1);
}
console.log(`Translations: ${files.length} locale files checked.`);
