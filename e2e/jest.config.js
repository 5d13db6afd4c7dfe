module.exports = {
  rootDir: '..',
  // The stand-ins and the build's server start once for the run (runServers.ts)
  // and the test files share them, one after another in this one process.
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testEnvironment: '<rootDir>/e2e/environment.ts',
  maxWorkers: 1,
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 60_000,
};
