// The signing figure runs under the app's own Jest set-up: the clients import the Expo config,
// storage and React Native, which plain Node cannot load. No stand-in is started (nothing is
// sent), and only the bench file runs.

const preset = require('jest-expo/jest-preset');

const base = require('../jest.config');

const [scripts, babelJest] = Object.entries(preset.transform).find(([pattern]) =>
  pattern.includes('[jt]sx?'),
);

module.exports = {
  ...base,
  rootDir: '..',
  // The signing code compiled as the web build compiles it (Jest's native profile rewrites array
  // destructuring into helpers that cost more than the digests), everything else as usual.
  transform: {
    '/src/services/(signing|appClient|siteClient)\\.ts$': [
      babelJest[0],
      { ...babelJest[1], caller: { ...babelJest[1].caller, platform: 'web' } },
    ],
    ...preset.transform,
    [scripts]: babelJest,
  },
  globalSetup: undefined,
  globalTeardown: undefined,
  testMatch: ['<rootDir>/bench/signing.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
