import { Linking, Platform } from 'react-native';

import { logger } from '@/core/logger';
import { setStorage, StorageKey } from '@/core/storage';
import { Toast } from '@/core/Toast';
import { UpgradeModule } from '@/platform/UpgradeModule';

import type { UpgradeRequest } from './types';
import { isHttpsAddress, isOpenableUpdateAddress, putOffRecord } from './upgradeRules';

/**
 * The upgrade button. Android downloads the package in the app (the system installer checks
 * its signature) and the dialog follows the downloader's events; iOS and the browser open the
 * address in the system and close the dialog. A refused address keeps the dialog up.
 */
export function startUpgrade(request: UpgradeRequest, close: () => void): void {
  const { apkUrl, size, version, description } = request;
  if (Platform.OS === 'android') {
    if (!isHttpsAddress(apkUrl)) {
      Toast.show('下载失败');
      return;
    }
    UpgradeModule.download(apkUrl, size, version, description);
    return;
  }
  if (!isOpenableUpdateAddress(apkUrl)) {
    Toast.show('下载失败');
    return;
  }
  Linking.openURL(apkUrl).catch((error: unknown) => {
    logger.warn('[Upgrade]', 'could not open the update address', error);
    Toast.show('下载失败');
  });
  close();
}

/** "暂不更新": this version stays away for seven days. */
export function putOffUpgrade(version: string, close: () => void): void {
  setStorage(StorageKey.UpgradeIgnoreInfo, putOffRecord(version, Date.now()));
  close();
}
