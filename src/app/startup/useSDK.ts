import { useEffect } from 'react';

import { ThirdPartyConfig } from '@/core/config';
import { afterFirstCard } from '@/core/firstCard';
import { globalData } from '@/core/globalData';
import { logger } from '@/core/logger';
import { Alipay } from '@/platform/Alipay';
import { InstalledApps } from '@/platform/InstalledApps';
import { QQ } from '@/platform/QQ';
import { WeChat } from '@/platform/WeChat';

/** Calls an SDK method now; a method that throws instead of rejecting fails the same way. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

async function askSystem(packageName: string): Promise<boolean> {
  const installed = await attempt(() => InstalledApps.isInstalled(packageName)).catch(() => false);
  logger.info('[SDK]', packageName, installed);
  return installed;
}

async function checkWeChatInstalled(): Promise<void> {
  try {
    globalData.isInstallWx = await WeChat.isWXAppInstalled();
  } catch (error) {
    logger.warn('[SDK]', error, 'isAppInstalled wx err');
    globalData.isInstallWx = await askSystem('com.tencent.mm');
  }
}

async function checkQQInstalled(): Promise<void> {
  try {
    if (await QQ.isQQInstalled()) globalData.isInstallQQ = true;
  } catch (error) {
    logger.warn('[SDK]', error, 'isQQInstalled err');
    globalData.isInstallQQ = await askSystem('com.tencent.mobileqq');
  }
}

/** Registers the WeChat, QQ and Alipay SDKs and records whether WeChat and QQ are installed. */
export async function registerSDKs(): Promise<void> {
  attempt(() => QQ.init()).catch((error: unknown) => logger.warn('[SDK]', error, 'QQ init err'));
  try {
    await WeChat.registerApp(ThirdPartyConfig.wechat.appId, ThirdPartyConfig.wechat.universalLink);
  } catch (error) {
    // Without WeChat registered neither app counts as installed.
    logger.warn('[SDK]', error, 'registerApp err');
    return;
  }
  await Promise.all([checkWeChatInstalled(), checkQQInstalled()]);
}

/** Sets the Alipay scheme and registers the SDKs once Home has drawn its first card. */
export function useSDK(): void {
  useEffect(
    () =>
      afterFirstCard(() => {
        Alipay.setAlipayScheme(`alipay${ThirdPartyConfig.alipay.appId}`);
        void registerSDKs();
      }),
    [],
  );
}
