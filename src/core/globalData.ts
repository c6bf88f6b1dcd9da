// The process-wide record of login and device state. Read and written directly and
// synchronously; nobody is told of a change.

export type NetInfoLike = { isConnected: boolean | null; [key: string]: unknown };

export type PostMessageToWebView = (name: string, payload?: unknown) => void;

export type GlobalData = {
  netInfo: NetInfoLike | undefined;
  usertoken: string;
  isInstallWx: boolean;
  isInstallQQ: boolean;
  signKey: string;
  isAudit: boolean;
  postMessageToWebView: PostMessageToWebView | undefined;
};

export const globalData: GlobalData = {
  netInfo: undefined,
  usertoken: '',
  isInstallWx: false,
  isInstallQQ: false,
  signKey: '',
  isAudit: false,
  postMessageToWebView: undefined,
};
