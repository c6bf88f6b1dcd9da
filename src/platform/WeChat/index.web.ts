import type { WeChatModule } from './types';

// A browser has no WeChat app: registration succeeds, WeChat counts as not installed, and the
// calls that would open WeChat fail.
const unavailable = () => Promise.reject(new Error('WeChat is not available in the browser'));

export const WeChat: WeChatModule = {
  registerApp: async () => true,
  isWXAppInstalled: async () => false,
  sendAuthRequest: unavailable,
  shareWebpage: unavailable,
  pay: unavailable,
};
