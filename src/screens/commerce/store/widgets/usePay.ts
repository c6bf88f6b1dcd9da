import { useMemo } from 'react';

import { Toast } from '@/core/Toast';
import { Alipay } from '@/platform/Alipay';
import { WeChat } from '@/platform/WeChat';
import { checkOrderNumLimit, getAliPaySign, getWxPaySign } from '@/services/apiServices';
import { noticeOfFailure } from '@/services/failureReport';

import {
  alipayOrderString,
  mapAlipayResult,
  mapWeChatFailure,
  mapWeChatResult,
  ORDER_CHECK_FAILED,
  orderLimitToast,
  wechatPayOrder,
  type MappedResult,
  type PayResult,
} from './payRules';

// One payment attempt: installed check, the order limit, the server's signature, the provider's
// app. An attempt that stops before the app is called gives no result; a failed request
// (order limit, signature) fails the call once the user has been told why, so the caller can
// tell it apart.

type SignKind = 'ali' | 'wechat';

// The provider's app could not be reached or gave up; its own answers carry their own texts.
const PAY_FAILED = '支付失败，请稍后重试';

/** The request's answer; when it fails, the user hears why before the failure goes on. */
async function told<T>(pending: Promise<T>, fallback: string): Promise<T> {
  try {
    return await pending;
  } catch (error) {
    const notice = noticeOfFailure(error, fallback);
    if (notice !== undefined) Toast.show(notice);
    throw error;
  }
}

function getSignStr(kind: SignKind, order: string, price: string, body: string) {
  const record = { body, title: body, order, price };
  return kind === 'ali'
    ? told(getAliPaySign<unknown>(record), '获取支付宝签名失败')
    : told(getWxPaySign<unknown>(record), '获取微信支付签名失败');
}

/** False after the toast of the server's refusal. */
async function mayPlaceOrder(): Promise<boolean> {
  const toast = orderLimitToast(await told(checkOrderNumLimit<unknown>(), ORDER_CHECK_FAILED));
  if (toast === undefined) return true;
  Toast.show(toast);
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
    return settle({ result: 'failed', toast: PAY_FAILED });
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
    const mapped = mapWeChatFailure(error);
    return settle(mapped.result === 'failed' ? { ...mapped, toast: PAY_FAILED } : mapped);
  }
}

export function usePay() {
  return useMemo(() => ({ onAliPay, onWeChatPay }), []);
}
