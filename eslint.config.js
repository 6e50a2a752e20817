// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'e2e/artifacts*/*'],
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.*', 'jest.*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['jest.*.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
