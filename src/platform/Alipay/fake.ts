/*
 * Simulates an installed Alipay whose payments by default resolve with one fixed status, whatever
 * the order string.
 */
import { createFake } from '../createFake';
import type { AlipayResult } from './types';

export const Alipay = createFake({
  setAlipayScheme: (_scheme: string) => {},
  isAlipayInstalled: async () => true,
  pay: async (_orderInfo: string): Promise<AlipayResult> => ({ resultStatus: '9000' }),
});
