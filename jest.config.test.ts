import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = __dirname;
const read = (command: string, args: string[]) =>
  execFileSync(command, args, { cwd: root, encoding: 'utf8' });

/** The test files of one Jest project, as Jest itself finds them under this config. */
function projectTests(project: string): string[] {
  const jest = require.resolve('jest/bin/jest');
  const listed = read(process.execPath, [
    jest,
    '--listTests',
    '--json',
    '--selectProjects',
    project,
  ]);
  return (JSON.parse(listed) as string[]).map((file) => path.relative(root, file));
}

test('every test file of the tree runs in exactly one Jest project', () => {
  // Files not yet added count too, so that a new test is held to it at once;
  // a file deleted but not yet committed does not.
  const files = read('git', [
    'ls-files',
    '--cached',
    '--others',
    '--exclude-standard',
    '--',
    '*.test.ts',
    '*.test.tsx',
  ])
    .split('\n')
    .filter((file) => file !== '' && fs.existsSync(path.join(root, file)));
  const runs = [...projectTests('app'), ...projectTests('node')];
  expect(runs.sort()).toEqual([...new Set(files)].sort());
}, 60_000);
