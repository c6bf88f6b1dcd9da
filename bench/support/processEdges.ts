import { randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { ROOT } from './build';
import type { EdgeExports } from './webModules';

// What the app clients meet at the edge of the process, for loading them in plain Node: the
// Expo config the export compiles in (read from app.config.ts as the export reads it), a
// browser's answers for the device and application modules, storage in memory, and the few
// members of React Native the clients touch when loaded. Nothing here is reached per request.

type ExpoConfigReader = {
  getConfig: (root: string, options: { skipSDKVersionRequirement: boolean }) => { exp: unknown };
};

type Listener = (key: string) => void;

/** react-native-mmkv's instance, in memory. */
function memoryStore() {
  const values = new Map<string, string | boolean>();
  const listeners = new Set<Listener>();
  const changed = (key: string) => listeners.forEach((listener) => listener(key));
  return {
    getString: (key: string) => {
      const value = values.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean: (key: string) => {
      const value = values.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    set: (key: string, value: string | boolean) => {
      values.set(key, value);
      changed(key);
    },
    remove: (key: string) => {
      values.delete(key);
      changed(key);
    },
    clearAll: () => {
      values.clear();
    },
    addOnValueChangedListener: (listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}

export function processEdges(): Record<string, EdgeExports> {
  const { getConfig } = createRequire(join(ROOT, 'package.json'))(
    'expo/config',
  ) as ExpoConfigReader;
  const expoConfig = getConfig(ROOT, { skipSDKVersionRequirement: true }).exp;
  return {
    'react-native': {
      Platform: {
        OS: 'web',
        Version: '',
        select: (choices: Record<string, unknown>) => choices.web,
      },
      StyleSheet: { create: <T>(styles: T) => styles, hairlineWidth: 1 },
    },
    'expo-constants': { __esModule: true, default: { expoConfig } },
    'expo-application': { nativeApplicationVersion: null },
    'expo-crypto': { randomUUID },
    'expo-device': {
      brand: null,
      modelName: null,
      osVersion: null,
      deviceType: 3,
      DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
    },
    'expo-secure-store': {},
    'react-native-mmkv': { createMMKV: memoryStore },
    'react-native-safe-area-context': { initialWindowMetrics: null },
  };
}
