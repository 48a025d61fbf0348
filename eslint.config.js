// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.local-backend/*', 'coverage/*'],
  },
  {
    // Jest hoists mock factories above the imports, so a factory can only load with require; a
    // test that restarts a module after resetModules or isolateModules must require it again.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The rule guards what the app's bundler inlines; these folders run in Node and are never
    // bundled, so reading a setting by name is ordinary there.
    files: ['local-backend/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
