/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Worklets ships a resolver that skips its `.native` files, so animations run for real under Jest.
  resolver: './jest/resolver.js',
  setupFiles: ['./jest/setupEnv.js', './jest/standInEnv.js'],
  // One stand-in service for the whole run; every test file gets a namespace of its own on it.
  globalSetup: './jest/globalSetup.ts',
  globalTeardown: './jest/globalTeardown.ts',
  setupFilesAfterEnv: ['./jest/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/dev-server/**/*.test.ts',
    '<rootDir>/config/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@gorhom|@shopify/flash-list|sonner-native|@native-html|stringify-entities|character-entities-.*|character-reference-invalid|hono|@hono|@quidone|@lottiefiles|zustand|js-md5|react-native-.*))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
    '^react-native-nitro-modules$': '<rootDir>/jest/mocks/nitroModules.js',
    // The react-native export condition picks axios's browser build, whose adapters find no
    // XMLHttpRequest and only Expo's stubbed fetch here; the Node build talks real HTTP.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  clearMocks: true,
};
