/**
 * Describes what the app and the WeChat bridge exchange; sign-in and payment report their outcome
 * in `errCode`, where the web build uses 0 for a granted sign-in.
 */
export type WeChatAuthResponse = {
  errCode?: number;
  errStr?: string;
  code?: string;
  state?: string;
};

export type WeChatShareWebpage = {
  title: string;
  description: string;
  webpageUrl: string;
  thumbImageUrl?: string;
  /** 0 a chat, 1 the moments. */
  scene: 0 | 1;
};

export type WeChatPayRequest = {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
};

export type WeChatPayResponse = { errCode?: number; errStr?: string };

/**
 * A call can also reject, as when the native bridge lacks the method, so checking `errCode` alone
 * is not enough.
 */
export type WeChatModule = {
  registerApp: (appId: string, universalLink: string) => Promise<boolean>;
  isWXAppInstalled: () => Promise<boolean>;
  sendAuthRequest: (scope: string, state: string) => Promise<WeChatAuthResponse>;
  shareWebpage: (share: WeChatShareWebpage) => Promise<unknown>;
  pay: (request: WeChatPayRequest) => Promise<WeChatPayResponse>;
};
