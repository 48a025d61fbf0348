/** Unit, data-layer and screen tests. Browser tests live under e2e/ with their own config. */
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.local-backend/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.local-backend/'],
  // Data and screen tests share one local backend whose embedded database answers one query at
  // a time, so with every worker busy a test's requests queue behind the others'.
  testTimeout: 30000,
  // One local backend for the whole run, in its own process, reached with Node's own fetch
  // (see local-backend/testing).
  globalSetup: '<rootDir>/local-backend/testing/globalSetup.ts',
  globalTeardown: '<rootDir>/local-backend/testing/globalTeardown.ts',
  testEnvironment: '<rootDir>/local-backend/testing/jestEnvironment.js',
  setupFilesAfterEnv: [
    '<rootDir>/local-backend/testing/useNodeFetch.ts',
    '<rootDir>/testing/installWebSocket.ts',
    '<rootDir>/jest.setup.ts',
    '<rootDir>/testing/failOnConsole.ts',
  ],
  // The photo viewer's pinch zoom needs the gesture handler's stand-in for its native module.
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  // Icons are imported one module each; under Jest those resolve to the package's ES modules,
  // which Jest does not transform, so they are taken from its CommonJS build instead.
  moduleNameMapper: {
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
};
