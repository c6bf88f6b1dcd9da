import * as SecureStore from 'expo-secure-store';
import { useCallback, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { logger } from './logger';

// Key names of everything the app keeps across launches. The texts are fixed: changing one
// loses what users have stored under it.
export const StorageKey = {
  Token: 'cq.token',
  SignKey: 'cq.signKey',
  TEST: 'cq.test',
  UpgradeIgnoreInfo: 'cq.upgradeIgnoreInfo',
  // A prefix: the permission's name is appended.
  PermissionNeedToSetting: 'cq.permissionNeedToSetting.',
  GuideIsShowed: 'cq.guideIsShowed',
  PersonalizedRecommend: 'cq.personalizedRecommend',
  AllGoodsData: 'cq.goods.all',
  CaseGoodsData: 'cq.goods.case',
  GoldPointGoodsData: 'cq.goods.goldPoint',
  InGoodsData: 'cq.goods.in',
  SuGoodsData: 'cq.goods.su',
  // The device's own unique id (a UUID made on first use), sent as the request nonce.
  DeviceUUID: 'cq.deviceUUID',
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];

const ENCRYPTION_KEY_NAME = 'cq.storage.key';

// On the phones the store is encrypted at rest with a key held in the platform's secure
// storage (Keychain / Keystore). The web build keeps it in localStorage, unencrypted, as a
// browser can.
function readEncryptionKey(): string | undefined {
  if (Platform.OS === 'web' || process.env.JEST_WORKER_ID) return undefined;
  try {
    const existing = SecureStore.getItem(ENCRYPTION_KEY_NAME);
    if (existing) return existing;
    const bytes = new Uint8Array(16);
    globalThis.crypto.getRandomValues(bytes);
    const created = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    SecureStore.setItem(ENCRYPTION_KEY_NAME, created);
    return created;
  } catch (error) {
    logger.warn('[Storage]', 'secure key unavailable, storing unencrypted', error);
    return undefined;
  }
}

export const storage: MMKV = createMMKV({ id: 'cq-default', encryptionKey: readEncryptionKey() });

export function getStorage(key: string): string | undefined {
  return storage.getString(key);
}

export function getBooleanStorage(key: string): boolean | undefined {
  return storage.getBoolean(key);
}

export function setStorage(key: string, value: string | boolean): void {
  storage.set(key, value);
}

export function removeStorage(key: string): void {
  storage.remove(key);
}

export function clearStorage(): void {
  storage.clearAll();
}

function subscribeKey(key: string, onChange: () => void): () => void {
  const listener = storage.addOnValueChangedListener((changedKey) => {
    if (changedKey === key) onChange();
  });
  return () => listener.remove();
}

/** The stored text of `key` (or `fallback`), re-rendering after every write of that key. */
export function useStorage(key: string, fallback: string): [string, (value: string) => void] {
  const subscribe = useCallback((onChange: () => void) => subscribeKey(key, onChange), [key]);
  const value = useSyncExternalStore(subscribe, () => storage.getString(key));
  const setValue = useCallback((next: string) => storage.set(key, next), [key]);
  return [value ?? fallback, setValue];
}

/** The adapter through which the persisted stores keep their JSON copies. */
export const persistStorage = {
  setItem: (name: string, text: string): void => storage.set(name, text),
  getItem: (name: string): string | null => storage.getString(name) ?? null,
  removeItem: (name: string): void => {
    storage.remove(name);
  },
};
