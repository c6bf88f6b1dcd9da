import Constants from 'expo-constants';

// Build settings arrive through the Expo config (app.config.ts → extra.settings, computed by
// config/settings.js from the build environment). Nothing here is written at run time.

export type ThirdPartyConfigRecord = {
  wechat: { appId: string; universalLink: string; appSecret: string; signature: string };
  qq: { appId: string; universalLink: string; appSecret: string; enableUniversalLink: boolean };
  weibo: { appKey: string; appSecret: string; callbackUri: string; shareByAppClient: boolean };
  alipay: { appId: string };
};

export type BaseUrls = {
  CQ_APP_URL: string;
  NCQ_APP_URL: string;
  NEXT_PUBLIC_API_VR: string;
  NEXT_PUBLIC_API: string;
  NEXT_PUBLIC_API_USER: string;
  NEXT_PUBLIC_API_UPFILE: string;
  NEXT_PUBLIC_API_DATA: string;
  NEXT_PUBLIC_API_REG: string;
};

/** The web roots of `CqSite.Url` that are settings; `avatar` and `dahuiyuan` derive from them. */
export type CqSiteRootSettings = Record<
  | 'api'
  | 'reg'
  | 'www'
  | 'smallimg'
  | 'bigimg'
  | 'data'
  | 'app'
  | 'res1'
  | 'mall'
  | 'vr'
  | 'upfile'
  | 'symall'
  | 'h5symall'
  | 'cqapp'
  | 'ncqapp'
  | 'edu'
  | 'videos'
  | 'club'
  | 'vrimg'
  | 'd3'
  | 'threeupfile'
  | 'vrmusic'
  | 'anli'
  | 'su'
  | 'tietu'
  | 'model'
  | 'cad'
  | 'wsUrl'
  | 'picImg'
  | 'news'
  | 'cqh5',
  string
>;

export type CqSiteSettings = {
  roots: CqSiteRootSettings;
  linkDomain: { in: string; ppt: string };
  hmtKeys: Record<'anli' | '3d' | 'tietu' | 'su' | 'in', string>;
  /** The panorama membership page (https in a release build). */
  panoramaVipPage: string;
};

export type AppSettings = {
  isRelease: boolean;
  TEST: boolean;
  serviceOrigin: string;
  baseUrls: BaseUrls;
  testBaseUrls: Pick<BaseUrls, 'CQ_APP_URL' | 'NCQ_APP_URL'>;
  siteDomain: string;
  siteDomainName: string;
  wxApiHost: string;
  qqApiHost: string;
  thirdParty: ThirdPartyConfigRecord;
  imageSearchSalt: string;
  customerService: { wechatId: string; phone: string; wechatQrUrl: string };
  cqSite: CqSiteSettings;
  /** The panorama site's root, without a trailing slash (https in a release build). */
  panoramaSite: string;
  webView: { defaultUrl: string; extraHosts: string[] };
};

type ExtraRecord = { appName?: string; settings?: AppSettings };

function readExtra(): ExtraRecord {
  const extra = Constants.expoConfig?.extra as ExtraRecord | undefined;
  if (!extra?.settings) {
    throw new Error('The build settings are missing from the Expo config (extra.settings)');
  }
  return extra;
}

const extra = readExtra();

export const settings: AppSettings = extra.settings as AppSettings;

export const appRecord = {
  name: extra.appName ?? 'app_quorlane_rn',
  displayName: extra.appName ?? 'app_quorlane_rn',
} as const;

export const TEST: boolean = settings.TEST;

export const {
  CQ_APP_URL,
  NCQ_APP_URL,
  NEXT_PUBLIC_API_VR,
  NEXT_PUBLIC_API,
  NEXT_PUBLIC_API_USER,
  NEXT_PUBLIC_API_UPFILE,
  NEXT_PUBLIC_API_DATA,
  NEXT_PUBLIC_API_REG,
} = settings.baseUrls;

export const CQ_APP_TEST_URL = settings.testBaseUrls.CQ_APP_URL;
export const NCQ_APP_TEST_URL = settings.testBaseUrls.NCQ_APP_URL;

export const ThirdPartyConfig: ThirdPartyConfigRecord = settings.thirdParty;
