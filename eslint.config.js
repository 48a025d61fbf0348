// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const LAYERS = ['core', 'ui', 'garden', 'planning', 'knowledge', 'app'];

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
    // The app's layers: core <- ui <- garden | planning | knowledge <- app. knowledge imports
    // neither garden nor planning, and garden not planning; no production module takes a test
    // helper. Tests may reach up, since a screen test renders the real navigator.
    files: LAYERS.map((layer) => `${layer}/**`),
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './core',
              from: ['./ui', './garden', './planning', './knowledge', './app'],
              message: 'core is the lowest layer.',
            },
            {
              target: './ui',
              from: ['./garden', './planning', './knowledge', './app'],
              message: 'ui takes only core.',
            },
            {
              target: './knowledge',
              from: ['./garden', './planning', './app'],
              message: 'knowledge takes only core and ui.',
            },
            {
              target: './garden',
              from: ['./planning', './app'],
              message: 'garden takes core, ui and knowledge.',
            },
            { target: './planning', from: ['./app'], message: 'Only app imports app.' },
            ...LAYERS.map((layer) => ({
              target: `./${layer}`,
              from: './testing',
              message: 'Test helpers stay out of the app.',
            })),
          ],
        },
      ],
    },
  },
  {
    // The rule guards what the app's bundler inlines; these folders run in Node and are never
    // bundled, so reading a setting by name is ordinary there.
    files: ['local-backend/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
