import { checkParseInt } from '@/core/utils/values';
import { initialUserInfo } from '@/session/stores';

// What the Mine tab's header and profile card draw from the user record, as plain functions.

/** The Mine tab's pages and the search panel's result tabs, in this order. */
export const MINE_TAB_ROUTES = [
  { key: '1', name: '上传作品' },
  { key: '2', name: '收藏' },
] as const;

export type MineTabKey = (typeof MINE_TAB_ROUTES)[number]['key'];

/** Route "1" is the uploaded works; every other key the collections. */
export function isUploadsRoute(key: unknown): boolean {
  return String(key) === '1';
}

/** The page's scroll offset above which the header's small avatar slides into the bar. */
export const AVATAR_COLLAPSE_UNITS = 176;
/** How far below its place the small avatar rests while the profile card is in view. */
export const AVATAR_REST_SHIFT_UNITS = 80;

/**
 * The header's and the card's ground. A record whose colour is missing or not a usable text
 * (the server may send "" or null over the store's default) keeps the default colour.
 */
export function mineColour(avatarMainColor: unknown): string {
  return typeof avatarMainColor === 'string' && avatarMainColor.trim() !== ''
    ? avatarMainColor
    : initialUserInfo.avatarMainColor;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export type ProfileRecord = {
  [field: string]: unknown;
  uid?: unknown;
  nickname?: unknown;
  aboutme?: unknown;
  follownum?: unknown;
  fensinum?: unknown;
  worknum?: unknown;
  msgnum?: unknown;
};

export function profileTexts(user: ProfileRecord) {
  return {
    nickname: textOf(user.nickname),
    uidLine: `UID：${textOf(user.uid)}`,
    aboutme: textOf(user.aboutme),
  };
}

/** The three counters; each number read leniently, so a missing or odd one shows 0. */
export function profileCounters(user: ProfileRecord): { label: string; value: number }[] {
  return [
    { label: '关注', value: checkParseInt(user.follownum) },
    { label: '粉丝', value: checkParseInt(user.fensinum) },
    { label: '作品数', value: checkParseInt(user.worknum) },
  ];
}

export type JumpCardEntry = {
  title: string;
  subtitle: string;
  route: 'VipRecharge' | 'MessageCenter' | 'WorksManage' | 'BrowsingHistory' | 'MyAssets';
  hasDot: boolean;
};

/** The shortcut row: no membership entry during store review, a dot for unread messages. */
export function jumpCards(isAudit: boolean, msgnum: unknown): JumpCardEntry[] {
  const cards: JumpCardEntry[] = [
    { title: '会员充值', subtitle: '会员升级/会员充值', route: 'VipRecharge', hasDot: false },
    {
      title: '消息中心',
      subtitle: '系统消息/互动消息',
      route: 'MessageCenter',
      hasDot: checkParseInt(msgnum) > 0,
    },
    { title: '全景作品', subtitle: '查看我的全景作品', route: 'WorksManage', hasDot: false },
    { title: '浏览记录', subtitle: '查看我的浏览记录', route: 'BrowsingHistory', hasDot: false },
    { title: '我的资产', subtitle: '分类收藏/素材积分', route: 'MyAssets', hasDot: false },
  ];
  return isAudit ? cards.filter((card) => card.route !== 'VipRecharge') : cards;
}
