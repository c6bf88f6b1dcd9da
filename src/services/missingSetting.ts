import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';

// The WeChat app secret and the image-search salt are settings of the build that a build may
// lack (they are never committed). Such a build still starts; the two features that need them
// tell the user they are unavailable and tell the developer which variable to set.

export type SecretFeature = { variable: string; feature: string };

export const WECHAT_APP_SECRET: SecretFeature = {
  variable: 'CQ_WX_APP_SECRET',
  feature: '微信登录',
};

export const IMAGE_SEARCH_SALT: SecretFeature = {
  variable: 'CQ_IMAGE_SEARCH_SALT',
  feature: '以图搜图',
};

/** The error of a feature that this build cannot serve. */
export class MissingSettingError extends Error {
  constructor(readonly setting: SecretFeature) {
    super(`${setting.variable} is not set in this build`);
    this.name = 'MissingSettingError';
  }
}

/** Tells the user and the log that `setting` is missing; gives the error to fail with. */
export function reportMissingSetting(setting: SecretFeature): MissingSettingError {
  const error = new MissingSettingError(setting);
  logger.warn('[Settings]', error.message);
  Toast.show(`当前版本未配置${setting.feature}`);
  return error;
}
