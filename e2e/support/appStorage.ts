// The app's key-value store lives in localStorage on web, each key behind its store id. Tests
// seed a login this way, as a returning user's phone would have it.
const STORE_PREFIX = 'cq-default\\';

export const STORAGE_KEYS = {
  token: 'cq.token',
  signKey: 'cq.signKey',
  deviceUUID: 'cq.deviceUUID',
  guideIsShowed: 'cq.guideIsShowed',
  upgradeIgnoreInfo: 'cq.upgradeIgnoreInfo',
  // The saved copies of the two persisted stores.
  userInfo: 'UserInfo',
  regionData: 'RegionData',
} as const;

/** The raw key under which the web build keeps `name` in localStorage. */
export function storageKeyOf(name: keyof typeof STORAGE_KEYS): string {
  return STORE_PREFIX + STORAGE_KEYS[name];
}

export function storageEntries(values: Partial<Record<keyof typeof STORAGE_KEYS, string>>) {
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      storageKeyOf(name as keyof typeof STORAGE_KEYS),
      String(value),
    ]),
  );
}
