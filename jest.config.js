const { availableParallelism } = require('node:os');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: './jest/environment.js',
  // Screen and wrapper tests wait on a stand-in that answers over real sockets, and every worker
  // runs a React tree: on a machine shared with other work, half its cores (4 of 8) keep each
  // worker's answers prompt, where one worker a core lets a wait outlast its time-out.
  maxWorkers: Math.max(1, Math.floor(availableParallelism() / 2)),
  // One time-out for every test: the stand-in answers in real time, slowly on a loaded machine,
  // and a test takes a few of its answers (a wait on the screen has its own, in jest/setup.ts).
  testTimeout: 30_000,
  // Worklets ships a resolver that skips its `.native` files, so animations run for real under Jest.
  resolver: './jest/resolver.js',
  setupFiles: ['./jest/setupEnv.js', './jest/standInEnv.js'],
  // One stand-in service for the whole run; every test file gets a namespace of its own on it.
  globalSetup: './jest/globalSetup.ts',
  globalTeardown: './jest/globalTeardown.ts',
  setupFilesAfterEnv: ['./jest/testConsole.ts', './jest/endRenders.ts', './jest/setup.ts'],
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
