/*
 * Answers WeChat calls in tests as if the user agreed, with `errCode` 0 for sign-in, sharing and
 * payment.
 */
import { createFake } from '../createFake';
import type { WeChatAuthResponse, WeChatPayResponse } from './types';

// Installed and cooperative by default; script refusals with `answerNext` / `failNext`.
export const WeChat = createFake({
  registerApp: async (_appId: string, _universalLink: string) => true,
  isWXAppInstalled: async () => true,
  // Echoes the caller's `state`, so a comparison with the one sent succeeds.
  sendAuthRequest: async (_scope: string, state: string): Promise<WeChatAuthResponse> => ({
    errCode: 0,
    code: 'fake-wx-code',
    state,
  }),
  shareWebpage: async (_share: unknown) => ({ errCode: 0 }),
  pay: async (_request: unknown): Promise<WeChatPayResponse> => ({ errCode: 0 }),
});
