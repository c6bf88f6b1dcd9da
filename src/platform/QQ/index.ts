import { NativeModules } from 'react-native';

import type { QQModule } from './types';

// The native QQ bridge linked by the host app ("CQQQ"). Without it every call fails and the app
// counts QQ as missing.
const native = NativeModules.CQQQ as Partial<QQModule> | undefined;

function call<K extends keyof QQModule>(name: K): QQModule[K] {
  const method = native?.[name];
  if (typeof method !== 'function') {
    return (() => Promise.reject(new Error(`QQ SDK unavailable: ${name}`))) as QQModule[K];
  }
  return method.bind(native) as QQModule[K];
}

export const QQ: QQModule = {
  init: () => call('init')(),
  isQQInstalled: () => call('isQQInstalled')(),
  login: (scope) => call('login')(scope),
  shareToQQ: (share) => call('shareToQQ')(share),
};
