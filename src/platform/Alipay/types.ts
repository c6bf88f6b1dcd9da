export type AlipayResult = { resultStatus?: string; result?: string; memo?: string };

export type AlipayModule = {
  setAlipayScheme: (scheme: string) => void;
  isAlipayInstalled: () => Promise<boolean>;
  /** `orderInfo` is the order string signed by the server. */
  pay: (orderInfo: string) => Promise<AlipayResult>;
};
