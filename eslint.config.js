// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'coverage/*', 'test-results/*', 'playwright-report/*', 'bench/out/*'],
  },
  {
    // Test helpers and mocks stay out of the app and its bundle.
    files: ['app/**', 'src/**', 'index.ts'],
    ignores: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['@/test/*', '**/test/*'], message: 'Test helpers are for tests.' }],
        },
      ],
    },
  },
]);
