import { useMemo } from 'react';

import { Toast } from '@/core/Toast';
import { Alipay } from '@/platform/Alipay';
import { WeChat } from '@/platform/WeChat';
import {
  checkOrderNumLimit,
  getAliPaySign,
  getWxPaySign,
  type ApiEnvelope,
} from '@/services/apiServices';

import {
  alipayOrderString,
  mapAlipayResult,
  mapWeChatFailure,
  mapWeChatResult,
  wechatPayOrder,
  type MappedResult,
  type PayResult,
} from './payRules';

// One payment attempt: installed check, the order limit, the server's signature, the provider's
// app. An attempt that stops before the app is called gives no result; a failed request
// (installed check, order limit, signature) fails the call, so the caller can tell it apart.

type SignKind = 'ali' | 'wechat';

function getSignStr(kind: SignKind, order: string, price: string, body: string) {
  const record = { body, title: body, order, price };
  return kind === 'ali' ? getAliPaySign<unknown>(record) : getWxPaySign<unknown>(record);
}

/** False after the toast of the server's refusal. */
async function mayPlaceOrder(): Promise<boolean> {
  const answer = await checkOrderNumLimit<ApiEnvelope | undefined>();
  if (answer?.status === 200) return true;
  Toast.show(answer?.errmsg || '订单数已达上限');
  return false;
}

function settle({ result, toast }: MappedResult): PayResult {
  if (toast) Toast.show(toast);
  return result;
}

export async function onAliPay(
  order: string,
  price: string,
  body: string,
): Promise<PayResult | undefined> {
  if (!(await Alipay.isAlipayInstalled())) {
    Toast.show('请先安装支付宝');
    return undefined;
  }
  if (!(await mayPlaceOrder())) return undefined;
  const orderString = alipayOrderString(await getSignStr('ali', order, price, body));
  if (orderString === '') {
    Toast.show('获取支付宝签名失败');
    return undefined;
  }
  try {
    return settle(mapAlipayResult(await Alipay.pay(orderString)));
  } catch {
    return 'failed';
  }
}

export async function onWeChatPay(
  order: string,
  price: string,
  body: string,
): Promise<PayResult | undefined> {
  if (!(await WeChat.isWXAppInstalled())) {
    Toast.show('请先安装微信');
    return undefined;
  }
  if (!(await mayPlaceOrder())) return undefined;
  const request = wechatPayOrder(await getSignStr('wechat', order, price, body));
  if (!request) {
    Toast.show('获取微信支付签名失败');
    return undefined;
  }
  try {
    return settle(mapWeChatResult(await WeChat.pay(request)));
  } catch (error) {
    return settle(mapWeChatFailure(error));
  }
}

export function usePay() {
  return useMemo(() => ({ onAliPay, onWeChatPay }), []);
}
