import type { AlipayModule } from './types';

export const Alipay: AlipayModule = {
  setAlipayScheme: () => {},
  isAlipayInstalled: async () => false,
  pay: () => Promise.reject(new Error('Alipay is not available in the browser')),
};
