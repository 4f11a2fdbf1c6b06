// Every platform seam resolves to its in-memory fake, so no unit test touches a native module.
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest/environment.js',
  roots: ['<rootDir>/src', '<rootDir>/dev', '<rootDir>/scripts', '<rootDir>/bench'],
  // The benchmark's exports are built into bench/ and hold no tests.
  modulePathIgnorePatterns: ['<rootDir>/bench/\\.build'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^(?:\\.\\./)+platform/([\\w-]+)$': '<rootDir>/src/platform/$1/fake',
    '^\\./platform/([\\w-]+)$': '<rootDir>/src/platform/$1/fake',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // A cold run on a fresh machine transforms every module first; tests wait on events, not time.
  testTimeout: 20_000,
};
