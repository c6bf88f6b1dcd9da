/*
 * Forwards to the native bridge, checking each method first because the bridge may be absent or
 * partial.
 */
import { NativeModules } from 'react-native';

import type { AlipayModule } from './types';

// The native Alipay bridge linked by the host app ("CQAlipay").
const native = NativeModules.CQAlipay as Partial<AlipayModule> | undefined;

export const Alipay: AlipayModule = {
  setAlipayScheme: (scheme) => native?.setAlipayScheme?.(scheme),
  isAlipayInstalled: () =>
    native?.isAlipayInstalled ? native.isAlipayInstalled() : Promise.resolve(false),
  // Without the bridge a payment rejects, while the installed check answers false.
  pay: (orderInfo) =>
    native?.pay ? native.pay(orderInfo) : Promise.reject(new Error('Alipay SDK unavailable')),
};
