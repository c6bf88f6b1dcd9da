import './globalSetup';

export default async function globalTeardown(): Promise<void> {
  await globalThis.__CQ_STAND_IN__?.close();
  globalThis.__CQ_STAND_IN__ = undefined;
}
