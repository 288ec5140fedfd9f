// Unit and component tests of the app run on jest-expo; the local game server has its own
// tests on Node's runner (see devserver/README.md).
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  clearMocks: true,
  // Local times read the same on every machine: the whole run is in UTC.
  globalSetup: '<rootDir>/jest_global_setup.js',
  // Keeps the app's debug log out of the test output; see the file for what stays visible.
  setupFilesAfterEnv: ['<rootDir>/src/testing/jest_setup.ts'],
  // A clean checkout transforms every module on first use; a busy machine must not turn that into
  // time-outs of tests that wait on nothing real.
  testTimeout: 30000,
};
