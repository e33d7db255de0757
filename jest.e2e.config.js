/** Browser tests: the web build in Chromium against the local back end. */
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // The preset reads `process.env.EXPO_PUBLIC_*` through expo's virtual env module, an ES module.
  transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 120000,
};
