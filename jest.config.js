// Unit and component tests of the app run on jest-expo; the local game server has its own
// tests on Node's runner (see devserver/README.md).
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  clearMocks: true,
};
