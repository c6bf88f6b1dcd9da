/*
 * In the browser `init` succeeds, QQ counts as missing, and the rest rejects.
 */
import type { QQModule } from './types';

const unavailable = () => Promise.reject(new Error('QQ is not available in the browser'));

export const QQ: QQModule = {
  init: async () => {},
  isQQInstalled: async () => false,
  login: unavailable,
  shareToQQ: unavailable,
};
