const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const testingLibrary = require('eslint-plugin-testing-library');

const { noHexColors } = require('./config/noHexColors');
const { noSecretLogging } = require('./config/noSecretLogging');

const RESTRICTED_SYNTAX = [
  ...noSecretLogging,
  { selector: 'TSEnumDeclaration', message: 'Use a union of literals instead of an enum.' },
];

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'e2e/.artifacts/**',
      'bench/baseline/dist/**',
      'bench/.artifacts/**',
      'android/**',
      'ios/**',
      '.expo/**',
    ],
  },
  expoConfig,
  prettierConfig,
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Screens sync their state from stores and events in effects by design.
      'react-hooks/set-state-in-effect': 'off',
      'no-console': 'error',
      // Libraries, then the app's rooms by their '@/' names, then the folder's own modules.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-syntax': ['error', ...RESTRICTED_SYNTAX],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-ignore': true, 'ts-expect-error': 'allow-with-description' },
      ],
    },
  },
  {
    // The app's own code draws colours only through the palette; tests may name the shades they
    // expect to see.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/colors.ts', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'no-restricted-syntax': ['error', ...RESTRICTED_SYNTAX, ...noHexColors] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    ...testingLibrary.configs['flat/react'],
  },
  {
    // jest.mock factories must require their modules.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/fake.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tools, the stand-in service and the test harnesses print to the console by design.
    files: [
      'dev-server/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'jest/**',
      'config/**',
      '*.config.js',
      '*.config.ts',
    ],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
