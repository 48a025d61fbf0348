/** Unit, data-layer and screen tests. Browser tests live under e2e/ with their own config. */
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.local-backend/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.local-backend/'],
};
