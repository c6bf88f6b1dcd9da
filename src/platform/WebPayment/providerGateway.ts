import axios from 'axios';

import { settings } from '@/core/config';

import type { AlipayResult } from '../Alipay/types';
import type { WeChatPayRequest, WeChatPayResponse } from '../WeChat/types';

// The payment providers' gateways as the stand-in service answers them. A real Alipay or WeChat
// app pays an order the store's server signed and the provider then tells that server; in the
// web build the simulated apps call the stand-in's gateway, which does both.

const gatewayUrl = (path: string) => `${settings.serviceOrigin}/pay/${path}`;

async function post<T>(path: string, body: Record<string, string>): Promise<T> {
  const response = await axios.post<T>(gatewayUrl(path), body, { timeout: 10_000 });
  return response.data;
}

export type AlipayOutcome = 'paid' | 'processing';

export const providerGateway = {
  /** Pays a signed Alipay order text; "processing" answers 8000 although the order is paid. */
  alipay: (orderInfo: string, outcome: AlipayOutcome = 'paid') =>
    post<AlipayResult>('alipay/trade', { orderInfo, outcome }),
  wechat: (request: WeChatPayRequest) =>
    post<WeChatPayResponse>('wechat/pay', { prepayId: request.prepayId, sign: request.sign }),
};
