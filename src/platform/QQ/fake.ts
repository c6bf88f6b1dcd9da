/*
 * Simulates an installed QQ whose login and share resolve by default with fixed answers, whatever
 * scope or content is passed.
 */
import { createFake } from '../createFake';
import type { QQLoginResult } from './types';

export const QQ = createFake({
  init: async () => {},
  isQQInstalled: async () => true,
  login: async (_scope: string): Promise<QQLoginResult | null> => ({
    access_token: 'fake-qq-access-token',
    openid: 'fake-openid',
  }),
  shareToQQ: async (_share: unknown) => ({ ret: 0 }),
});
