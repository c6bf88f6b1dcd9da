import { startServer, type StandIn } from '../dev-server/src/createServer';

// Starts the stand-in service once for the whole Jest run, on a free port. Its URL reaches the
// test files through the environment; jest/standInEnv.js gives each file its own namespace.

declare global {
  var __CQ_STAND_IN__: StandIn | undefined;
}

export default async function globalSetup(): Promise<void> {
  // The app under test and the stand-in share the development values of the two secrets
  // (config/settings.js); a test of a build without them clears the app's copy.
  const standIn = await startServer({ port: 0 });
  globalThis.__CQ_STAND_IN__ = standIn;
  process.env.CQ_STAND_IN_URL = standIn.url;
}
