// Prints the accessibility audits of the last browser test run as a table:
// per screen (its top line, and the test file it was seen in), the count of
// critical and serious findings, with the rules behind them.
const fs = require('node:fs');
const path = require('node:path');

const dir = path.join(__dirname, 'artifacts', 'audit');
const rows = [];
for (const file of fs.existsSync(dir) ? fs.readdirSync(dir).sort() : []) {
  const screens = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  for (const [screen, impacts] of Object.entries(screens)) {
    const cell = (impact) => {
      const rules = Object.entries(impacts[impact] ?? {});
      const total = rules.reduce((sum, [, seen]) => sum + seen.length, 0);
      const each = rules.map(([rule, seen]) => `${rule} ${seen.length}`);
      return total === 0 ? '0' : `${total} (${each.join(', ')})`;
    };
    rows.push(
      `| ${screen} | ${path.basename(file, '.json')} | ${cell('critical')} | ${cell('serious')} |`,
    );
  }
}
console.log(
  ['| screen | test file | critical | serious |', '|---|---|---|---|', ...rows].join('\n'),
);
