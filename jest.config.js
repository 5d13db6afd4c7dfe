// Two projects: the default jest-expo preset stubs the global fetch, so code
// that must reach a real server (services, queries, holders, the stand-in
// backend, the benchmark) runs under jest-expo/node, where fetch is Node's own;
// so do the tests at the top of the tree, which run the Expo CLI and Jest
// itself. Every test file, .test.ts or .test.tsx, runs in exactly one of them
// (jest.config.test.ts holds this).
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const nodeDirs = [
  'devserver',
  'bench',
  'src/services',
  'src/queries',
  'src/providers',
  'src/state',
];
const tests = '**/*.test.ts?(x)';

module.exports = {
  // Screen tests wait on many renders; a loaded machine can take longer than Jest's 5 s.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      moduleNameMapper,
      resolver: '<rootDir>/test/assetResolver.js',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: [`<rootDir>/src/${tests}`, `<rootDir>/test/${tests}`],
      testPathIgnorePatterns: ['/node_modules/', ...nodeDirs.map((d) => `<rootDir>/${d}/`)],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: [...nodeDirs.map((d) => `<rootDir>/${d}/${tests}`), '<rootDir>/*.test.ts?(x)'],
    },
  ],
};
