// ESLint: Expo's rules, with formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');

const touchableLabel = require('./eslint/touchableLabel');

// Colours are the theme's (src/theme): a colour written anywhere else is a second source of truth.
const COLOUR = '/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\)|hsla?\\(.*\\))$/';
const NAMED_COLOUR =
  '/^(black|white|red|green|blue|navy|gray|grey|orange|yellow|purple|pink|silver|maroon)$/';
const colourMessage = 'Take colours from src/theme (colors.<role>), not literals.';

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
      // The typical app's packages are installed only where the bench builds it.
      'bench/typical/**',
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR}]`, message: colourMessage },
        { selector: `TemplateElement[value.raw=${COLOUR}]`, message: colourMessage },
        {
          selector: `Literal[value=/(rgba?\\(|\\ssolid\\s)/]`,
          message: colourMessage,
        },
        {
          selector: `Property[key.name=/[cC]olor$/] > Literal[value=${NAMED_COLOUR}]`,
          message: colourMessage,
        },
        {
          selector: `AssignmentPattern[left.name=/[cC]olor$/] > Literal[value=${NAMED_COLOUR}]`,
          message: colourMessage,
        },
        {
          selector: `JSXAttribute[name.name=/[cC]olor$/] > Literal[value=${NAMED_COLOUR}]`,
          message: colourMessage,
        },
      ],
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
