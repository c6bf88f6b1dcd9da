import { Linking } from 'react-native';

import { settings } from '@/core/config';
import { globalData } from '@/core/globalData';

import { panoramaVipRechargeUrl } from './panoramaVipRules';

/**
 * Opens the panorama membership page in the system browser and returns at once. The address
 * carries the user's token, so it is never logged, and a failure to open is not reported.
 */
export function toPanoramaVipRecharge(): void {
  const url = panoramaVipRechargeUrl(
    settings.cqSite.panoramaVipPage,
    globalData.usertoken,
    !settings.isRelease,
  );
  if (url === undefined) return;
  Linking.openURL(url).catch(() => {});
}
