// The app's key-value store lives in localStorage on web, each key behind its store id. Tests
// seed a login this way, as a returning user's phone would have it.
const STORE_PREFIX = 'cq-default\\';

export const STORAGE_KEYS = {
  token: 'cq.token',
  signKey: 'cq.signKey',
  deviceUUID: 'cq.deviceUUID',
} as const;

export function storageEntries(values: Partial<Record<keyof typeof STORAGE_KEYS, string>>) {
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      STORE_PREFIX + STORAGE_KEYS[name as keyof typeof STORAGE_KEYS],
      String(value),
    ]),
  );
}
