// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const jsxA11y = require('eslint-plugin-jsx-a11y');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'coverage/*', 'test-results/*', 'playwright-report/*', 'bench/out/*'],
  },
  {
    // React Native's components take the ARIA props and roles of the web (react-native-web
    // writes them out as they are): checked as on DOM elements, with Pressable as a button.
    files: ['app/**/*.tsx', 'src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
    settings: {
      'jsx-a11y': {
        components: { Pressable: 'button', Text: 'span', View: 'div', TextInput: 'input' },
      },
    },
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
