import { create } from 'axios';
import * as Crypto from 'expo-crypto';

import { settings, ThirdPartyConfig } from '@/core/config';
import { globalData } from '@/core/globalData';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { QQ } from '@/platform/QQ';
import { WeChat } from '@/platform/WeChat';

import { isRecord } from './envelope';
import { reportMissingSetting, WECHAT_APP_SECRET } from './missingSetting';
import { encodePairs } from './signing';

// The user's union id at WeChat or QQ, for logging in and for binding. The SDK on the phone
// authorises, then the provider's own sign-in interface turns that into the union id. Every
// failure is told here, so callers only test whether they got an id.

const SCOPE = 'snsapi_userinfo';
const FAILED = '获取失败，请稍后重试';

/** Plain GETs to the providers: no signature, no common fields, not the app's User-Agent. */
export const exchangeClient = create({ timeout: 10000 });

async function exchange(url: string, query: [string, string][]): Promise<unknown> {
  const response = await exchangeClient.get<unknown>(`${url}?${encodePairs(query)}`);
  return response.status === 200 && isRecord(response.data) ? response.data.unionid : undefined;
}

const isUsableId = (value: unknown): value is string => typeof value === 'string' && value !== '';

export async function getWXUnionId(): Promise<string | undefined> {
  // Without the secret the exchange cannot succeed: say so before the user authorises.
  if (ThirdPartyConfig.wechat.appSecret === '') {
    reportMissingSetting(WECHAT_APP_SECRET);
    return undefined;
  }
  if (!globalData.isInstallWx) {
    Toast.show('请先安装微信');
    return undefined;
  }
  try {
    // A random state ties the answer to this request; an answer for another one is refused.
    const state = Crypto.randomUUID();
    const auth = await WeChat.sendAuthRequest(SCOPE, state);
    if (auth?.errCode !== 0 || auth.state !== state || !isUsableId(auth.code)) {
      Toast.show('微信授权失败');
      return undefined;
    }
    const unionid = await exchange(`${settings.wxApiHost}/sns/oauth2/access_token`, [
      ['appid', ThirdPartyConfig.wechat.appId],
      ['secret', ThirdPartyConfig.wechat.appSecret],
      ['code', auth.code],
      ['grant_type', 'authorization_code'],
    ]);
    if (isUsableId(unionid)) return unionid;
    Toast.show('微信授权失败');
  } catch (error) {
    logger.warn('[UnionId]', 'WeChat', error instanceof Error ? error.message : 'failed');
    Toast.show(FAILED);
  }
  return undefined;
}

export async function getQQUnionId(): Promise<string | undefined> {
  if (!globalData.isInstallQQ) {
    Toast.show('请先安装QQ');
    return undefined;
  }
  try {
    const result = await QQ.login(SCOPE);
    const accessToken = result?.access_token;
    if (!isUsableId(accessToken)) {
      Toast.show('QQ授权失败');
      return undefined;
    }
    const unionid = await exchange(`${settings.qqApiHost}/oauth2.0/me`, [
      ['access_token', accessToken],
      ['unionid', '1'],
      ['fmt', 'json'],
    ]);
    if (isUsableId(unionid)) return unionid;
    Toast.show('QQ授权失败');
  } catch (error) {
    logger.warn('[UnionId]', 'QQ', error instanceof Error ? error.message : 'failed');
    Toast.show(FAILED);
  }
  return undefined;
}
