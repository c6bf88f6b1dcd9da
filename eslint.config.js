const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const testingLibrary = require('eslint-plugin-testing-library');

const { noSecretLogging } = require('./config/noSecretLogging');
const { paletteColors } = require('./config/paletteColors');
const { singleWriters } = require('./config/singleWriters');
const { routeNamingActions, routeReadOutsideScreens } = require('./config/typedNavigation');

const RESTRICTED_SYNTAX = [
  ...noSecretLogging,
  { selector: 'TSEnumDeclaration', message: 'Use a union of literals instead of an enum.' },
];

const APP_CODE_IGNORES = ['src/core/colors.ts', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

/** The syntax the app's own code refuses; a helper or an owner is let off its own rule. */
function appSyntax({ isRouteRead = false, isNamingRoutes = false, isWriter = false } = {}) {
  return [
    'error',
    ...RESTRICTED_SYNTAX,
    ...paletteColors,
    ...(isNamingRoutes ? [] : routeNamingActions),
    ...(isRouteRead ? [] : routeReadOutsideScreens),
    ...(isWriter ? [] : singleWriters),
  ];
}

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
  // The app's own code draws colours only through the palette, names routes only through the
  // typed helpers and leaves the sign key and the token to their owners; tests may name the
  // shades they expect, stand routes up by name and set the state they start from. The blocks
  // below narrow the first one for the few files that are those helpers and owners (for a rule,
  // the last block that matches a file sets its whole list).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: APP_CODE_IGNORES,
    rules: { 'no-restricted-syntax': appSyntax() },
  },
  {
    // A route's screen and the shell's navigators read the route they draw.
    files: ['src/screens/**/*Screen.tsx', 'src/app/screens/**', 'src/app/navigation/**'],
    ignores: APP_CODE_IGNORES,
    rules: { 'no-restricted-syntax': appSyntax({ isRouteRead: true }) },
  },
  {
    // The typed navigation helpers: the one place that hands route names to the action creators.
    files: ['src/navigation/**', 'src/core/hooks/useAppNavigation.ts'],
    ignores: APP_CODE_IGNORES,
    rules: { 'no-restricted-syntax': appSyntax({ isNamingRoutes: true }) },
  },
  {
    files: ['src/core/signKey.ts', 'src/core/sessionStore.ts'],
    rules: { 'no-restricted-syntax': appSyntax({ isWriter: true }) },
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
