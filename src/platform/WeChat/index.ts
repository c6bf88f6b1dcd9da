import { NativeModules } from 'react-native';

import type { WeChatModule } from './types';

// The native WeChat bridge linked by the host app ("CQWeChat"). Without it every call fails, so
// the app counts WeChat as missing and says so ("请先安装微信").
const native = NativeModules.CQWeChat as Partial<WeChatModule> | undefined;

function call<K extends keyof WeChatModule>(name: K): WeChatModule[K] {
  const method = native?.[name];
  if (typeof method !== 'function') {
    return (() => Promise.reject(new Error(`WeChat SDK unavailable: ${name}`))) as WeChatModule[K];
  }
  return method.bind(native) as WeChatModule[K];
}

export const WeChat: WeChatModule = {
  registerApp: (appId, universalLink) => call('registerApp')(appId, universalLink),
  isWXAppInstalled: () => call('isWXAppInstalled')(),
  sendAuthRequest: (scope, state) => call('sendAuthRequest')(scope, state),
  shareWebpage: (share) => call('shareWebpage')(share),
  pay: (request) => call('pay')(request),
};
