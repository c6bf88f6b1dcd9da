import type { ShareRequest } from '@/components';
import { ModelType } from '@/constants/channelConstantsIndex';
import { FALLBACK_VERSION } from '@/core/appVersion';

// What the detail screen derives from its route: the page address, the share request and who
// opened it. Plain functions of plain values.

/** The page path of each content type that has a detail page. */
export const pathObj: Readonly<Record<number, string>> = Object.freeze({
  [ModelType.MODEL]: '/Model',
  [ModelType.TEXTURE]: '/Tietu',
  [ModelType.CAD]: '/Cad',
  [ModelType.EFFECT]: '/Effect',
  [ModelType.CASE]: '/Case',
  [ModelType.IDEA_GALLERY]: '/In',
  [ModelType.SU]: '/Su',
});

/** The promotional line of a share, by content type; textures have none. */
export const descriptionObj: Readonly<Record<number, string>> = Object.freeze({
  [ModelType.MODEL]: '澄Q室内设计网模型库，10万模型等你下载。',
  [ModelType.SU]: '澄Q室内设计网模型库，10万模型等你下载。',
  [ModelType.CAD]: '澄Q网每天更新大量原创优秀施工图等免费素材',
  [ModelType.EFFECT]: '每天更新大量精选效果图',
  [ModelType.CASE]: '汇集全球优质案例—-澄Q网',
  [ModelType.IDEA_GALLERY]: '澄Q网灵感图库频道，汇集全球众多高清设计案例佳作',
});

/** Kinds whose share sheet offers "复制ID": the files people look up by id on the PC site. */
const COPY_ID_TYPES: readonly number[] = [
  ModelType.MODEL,
  ModelType.SU,
  ModelType.TEXTURE,
  ModelType.CAD,
];

/** The routes whose lists show no material card, so no card answers a collect from the page. */
export const RECORD_OPENERS: readonly string[] = [
  'BrowsingHistory',
  'UploadRecord',
  'DownloadHistory',
];

// Ids are numbers or short keys; anything else would change which page the address names.
const ID_PATTERN = /^[A-Za-z0-9_-]{1,40}$/;

/** A route type as its number, when it names a kind with a detail page. */
export function detailType(type: unknown): number | undefined {
  const code = typeof type === 'string' && type.trim() !== '' ? Number(type) : type;
  return typeof code === 'number' && pathObj[code] !== undefined ? code : undefined;
}

export function isMaterialId(id: unknown): id is number | string {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0;
  return typeof id === 'string' && ID_PATTERN.test(id);
}

/** The detail page of a material, or undefined for a kind without a page or an unusable id. */
export function detailPageUrl(root: string, type: unknown, id: unknown): string | undefined {
  const code = detailType(type);
  if (code === undefined || !isMaterialId(id)) return undefined;
  return `${root}${pathObj[code]}/${encodeURIComponent(String(id))}`;
}

/** scheme://host:port of an address; undefined when it has none (about:, data:, unreadable). */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

export function detailShareRequest(
  route: { type: number; id: number | string },
  pageUrl: string,
  page: { title: string; imageUrl: string },
): ShareRequest {
  return {
    title: page.title,
    id: String(route.id),
    description: descriptionObj[route.type] ?? '',
    imageUrl: page.imageUrl,
    webpageUrl: pageUrl,
    showCopyLink: true,
    showCopyId: COPY_ID_TYPES.includes(route.type),
  };
}

/** The route directly below the detail screen, given the stack's routes and the screen's key. */
export function openerName(
  routes: readonly { key: string; name: string }[],
  ownKey: string,
): string | undefined {
  const index = routes.findIndex((route) => route.key === ownKey);
  return index > 0 ? routes[index - 1]?.name : undefined;
}

export type ShareData = {
  usertoken: string;
  safeAreaInsets: { top: number; bottom: number };
  deviceId: string;
  signKey: string;
  version: string;
  isBigScreen: 1 | 2;
  brand: string;
  model: string;
  deviceVersion: string;
  isPad: boolean;
};

export type ShareDataSource = {
  usertoken: string | undefined;
  signKey: string | undefined;
  insets: { top: number; bottom: number };
  device: {
    nonce?: string;
    version?: string;
    isBigScreen?: number;
    brand?: string;
    model?: string;
    isPad?: boolean;
  };
  osVersion: string | undefined;
};

export function buildShareData({
  usertoken,
  signKey,
  insets,
  device,
  osVersion,
}: ShareDataSource): ShareData {
  return {
    usertoken: usertoken ?? '',
    safeAreaInsets: { top: insets.top, bottom: insets.bottom },
    deviceId: device.nonce ?? '',
    signKey: signKey ?? '',
    version: device.version || FALLBACK_VERSION,
    isBigScreen: device.isBigScreen === 1 ? 1 : 2,
    brand: device.brand ?? '',
    model: device.model ?? '',
    deviceVersion: osVersion ?? '',
    isPad: device.isPad === true,
  };
}
