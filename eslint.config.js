// ESLint: Expo's rules, with formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');

const touchableLabel = require('./eslint/touchableLabel');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      'android/**',
      '.expo/**',
      '.data/**',
      'bench/results/**',
      'bench/baseline/dist/**',
      'e2e/artifacts/**',
      'test-results/**',
      '**/*.json',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  // Accessibility of the app's views: the plugin's checks of roles, states and actions, and our
  // own rule that every press area has a label.
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y, coach: { rules: { 'touchable-label': touchableLabel } } },
    rules: {
      ...a11y.configs.android.rules,
      // The labels say what a press does; a hint on every one of them would repeat it.
      'react-native-a11y/has-accessibility-hint': 'off',
      'coach/touchable-label': 'error',
    },
  },
  {
    files: [
      'server/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      '*.config.js',
      'jest/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  // Metro's stand-ins and worker run in Node (the worker) or as the bundle's CommonJS modules.
  {
    files: ['metro/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
]);
