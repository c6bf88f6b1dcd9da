import { startServer, type StandIn } from '../dev-server/src/createServer';

// Starts the stand-in service once for the whole Jest run, on a free port. Its URL reaches the
// test files through the environment; jest/standInEnv.js gives each file its own namespace.

declare global {
  var __CQ_STAND_IN__: StandIn | undefined;
}

export default async function globalSetup(): Promise<void> {
  // Stand-in values of the two secrets, for the app under test and the stand-in alike (the test
  // files inherit this environment). A test of a build without them clears the app's copy.
  process.env.CQ_WX_APP_SECRET ??= '0123456789abcdef0123456789abcdef';
  process.env.CQ_IMAGE_SEARCH_SALT ??= 'jest-image-search-salt';
  const standIn = await startServer({ port: 0 });
  globalThis.__CQ_STAND_IN__ = standIn;
  process.env.CQ_STAND_IN_URL = standIn.url;
}
