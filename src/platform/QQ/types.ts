/**
 * The contract of the QQ bridge. Login may resolve with nothing or with fields left out, so
 * callers must check both.
 */
export type QQLoginResult = { access_token?: string; openid?: string; expires_in?: number };

export type QQShareNews = {
  type: 'news';
  title: string;
  description: string;
  webpageUrl: string;
  imageUrl?: string;
};

export type QQModule = {
  init: () => Promise<void>;
  isQQInstalled: () => Promise<boolean>;
  login: (scope: string) => Promise<QQLoginResult | null | undefined>;
  shareToQQ: (share: QQShareNews) => Promise<unknown>;
};
