import { useSessionStore } from './sessionStore';

// The process-wide record of login and device state. Read and written directly and
// synchronously; nobody is told of a change. The user token is the session store's: this record
// only reads it, so no copy can outlive a logout.

export type NetInfoLike = { isConnected: boolean | null; [key: string]: unknown };

export type PostMessageToWebView = (name: string, payload?: unknown) => void;

export type GlobalData = {
  netInfo: NetInfoLike | undefined;
  readonly usertoken: string;
  isInstallWx: boolean;
  isInstallQQ: boolean;
  signKey: string;
  isAudit: boolean;
  postMessageToWebView: PostMessageToWebView | undefined;
};

export const globalData: GlobalData = {
  netInfo: undefined,
  get usertoken() {
    return useSessionStore.getState().token;
  },
  isInstallWx: false,
  isInstallQQ: false,
  signKey: '',
  isAudit: false,
  postMessageToWebView: undefined,
};
