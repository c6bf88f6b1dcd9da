import { CQ_APP_URL, NCQ_APP_URL } from '@/core/config';

import { formDataPost, get } from '../appClient';
import type { FieldRecord } from '../signing';
import { withLoading } from '../withLoading';
import { MULTIPART } from './fields';
import type { ApiEnvelope } from './types';

/** One page of the user's collections or uploads; `keyword` only while searching. */
export type MineListParams = { page: number | string; type: number | string; keyword?: string };

/** The membership store's goods query (all texts but `payment`: 3 Alipay, 2 WeChat Pay). */
export type RechargeParams = {
  huiyuantype?: string;
  requestmethod: string;
  goodsid: string;
  jiagou?: string;
  jiagouid?: string;
  jiagouid1?: string;
  jiagoucvr?: string;
  couponid?: string;
  payment: number;
} & FieldRecord;

export type PaySignParams = { body: string; title: string; order: string; price: number | string };

export function getMyFavoriteList<T = unknown>(params: MineListParams): Promise<T> {
  return get<T>(`${NCQ_APP_URL}favourite/getList`, params);
}

export function getUploadedWorksList<T = unknown>(params: MineListParams): Promise<T> {
  return get<T>(`${NCQ_APP_URL}upload/getWorks`, params);
}

/** Blocks the store with the loading overlay until the goods arrive or the request fails. */
export function getRechargeList<T = unknown>(params: RechargeParams): Promise<T> {
  return withLoading(() => get<T>(`${CQ_APP_URL}buy/recharge`, params));
}

export function getXingBeiRechargeList<T = unknown>(params: RechargeParams): Promise<T> {
  return get<T>(`${CQ_APP_URL}buy/xingbei`, params);
}

export function getAliPaySign<T = unknown>(params: PaySignParams): Promise<T> {
  return formDataPost<T>(`${CQ_APP_URL}pay/alisignature`, params, { headers: MULTIPART });
}

export function getWxPaySign<T = unknown>(params: PaySignParams): Promise<T> {
  return formDataPost<T>(`${CQ_APP_URL}pay/wxsignature`, params, { headers: MULTIPART });
}

/** Status 200 of the whole envelope allows a new order; otherwise `errmsg` says why not. */
export function checkOrderNumLimit<T = ApiEnvelope>(): Promise<T> {
  return get<T>(`${CQ_APP_URL}buy/checkorder`);
}
