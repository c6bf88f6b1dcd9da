const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const testingLibrary = require('eslint-plugin-testing-library');

const { noSecretLogging } = require('./config/noSecretLogging');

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
      'no-restricted-syntax': [
        'error',
        ...noSecretLogging,
        { selector: 'TSEnumDeclaration', message: 'Use a union of literals instead of an enum.' },
      ],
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
