// Two projects: the default jest-expo preset stubs the global fetch, so code
// that must reach a real server (services, holders, the stand-in backend)
// runs under jest-expo/node, where fetch is Node's own; so do the test of the
// app's native config, which runs the Expo CLI, and the bench's own modules.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const nodeDirs = ['devserver', 'src/services', 'src/providers', 'src/state', 'bench'];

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
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', ...nodeDirs.map((d) => `<rootDir>/${d}/`)],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: [
        ...nodeDirs.map((d) => `<rootDir>/${d}/**/*.test.ts`),
        '<rootDir>/app.config.test.ts',
      ],
    },
  ],
};
