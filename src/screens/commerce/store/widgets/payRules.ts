import { isRecord } from '@/core/utils/values';
import type { AlipayResult } from '@/platform/Alipay/types';
import type { WeChatPayRequest, WeChatPayResponse } from '@/platform/WeChat/types';

import type { GoodInfo } from '../storeRules';

// The payment block's texts and checks, and how the providers' answers are read.

export type PayResult = 'success' | 'cancelled' | 'failed';

export const VipPayType = [
  { title: '支付宝', value: 3, icon: 'alipay' },
  { title: '微信', value: 2, icon: 'a-bianzu12' },
] as const;

export type PaymentMethod = (typeof VipPayType)[number]['value'];

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "¥" and the amount, the action, and on a membership tab what the order saves. */
export function payButtonText(goodInfo: GoodInfo, openBtnText: string, isGoldPoint: boolean) {
  const price = textOf(goodInfo.payprice);
  const saved = textOf(goodInfo.activity_price);
  return {
    main: price === '' ? openBtnText : `¥${price} ${openBtnText}`,
    saved: !isGoldPoint && saved !== '' ? `（已省¥${saved}）` : '',
  };
}

export type PayOrder = { order: string; price: string; body: string };

/** The order to pay, or nothing when the block lacks its number, name or amount (0 passes). */
export function orderToPay(goodInfo: GoodInfo): PayOrder | undefined {
  const order = textOf(goodInfo.orderno);
  const body = textOf(goodInfo.goodsname);
  const price = textOf(goodInfo.payprice);
  if (order === '' || body === '' || price === '') return undefined;
  return { order, price, body };
}

export const ORDER_CHECK_FAILED = '订单校验失败，请稍后重试';

/**
 * The toast that stops a payment at the order-limit check, or undefined to go on. Only a JSON
 * envelope is the service's word: a page of another kind says nothing about the limit.
 */
export function orderLimitToast(answer: unknown): string | undefined {
  if (!isRecord(answer)) return ORDER_CHECK_FAILED;
  if (answer.status === 200) return undefined;
  const message = [answer.errmsg, answer.msg, answer.message].find(
    (text): text is string => typeof text === 'string' && text.trim() !== '',
  );
  return message ?? '订单数已达上限';
}

const firstOf = (answer: unknown): unknown => (Array.isArray(answer) ? answer[0] : answer);

/** The signed Alipay order text: `url` of the answer (or its first element), else its `sign`. */
export function alipayOrderString(answer: unknown): string {
  if (Array.isArray(answer)) {
    const first = answer[0];
    return isRecord(first) ? textOf(first.url) : '';
  }
  if (!isRecord(answer)) return '';
  return textOf(answer.url) || textOf(answer.sign);
}

/** The WeChat payment object, each field under either of its names, as text. */
export function wechatPayOrder(answer: unknown): WeChatPayRequest | undefined {
  const source = firstOf(answer);
  if (!isRecord(source)) return undefined;
  const pick = (...names: string[]) =>
    textOf(names.map((name) => source[name]).find((v) => v != null));
  return {
    partnerId: pick('partnerid', 'partnerId'),
    prepayId: pick('prepayid', 'prepayId'),
    nonceStr: pick('noncestr', 'nonceStr'),
    timeStamp: pick('timestamp', 'timeStamp'),
    package: pick('package'),
    sign: pick('sign'),
  };
}

export type MappedResult = { result: PayResult; toast?: string };

export function mapAlipayResult(answer: AlipayResult | undefined): MappedResult {
  const status = textOf(answer?.resultStatus);
  if (status === '9000') return { result: 'success' };
  if (status === '6001') return { result: 'cancelled', toast: '支付取消' };
  return { result: 'failed', toast: textOf(answer?.memo) || '支付失败' };
}

const isCancelCode = (value: unknown) => textOf(value) === '-2';

export function mapWeChatResult(answer: WeChatPayResponse | undefined): MappedResult {
  const code = textOf(answer?.errCode);
  if (code === '0') return { result: 'success' };
  if (code === '-2') return { result: 'cancelled', toast: '支付取消' };
  return { result: 'failed', toast: '支付失败' };
}

/** A WeChat call that failed: a cancel code still reads as a cancel. */
export function mapWeChatFailure(error: unknown): MappedResult {
  const record = isRecord(error) ? error : {};
  if (isCancelCode(record.message) || isCancelCode(record.errCode)) {
    return { result: 'cancelled', toast: '支付取消' };
  }
  return { result: 'failed' };
}
