import { getTypeByName } from '@/constants/materialKinds';
import { ModelType, type ModelTypeCode } from '@/constants/modelType';
import { checkParseInt } from '@/core/utils/values';

import { CategoryKey, type CategoryKeyValue, type FeedField } from './homeCategories';

// How one Home feed asks for its pages and turns the answers into cards.

export type FeedEndpoint =
  | 'getAuthorWorks'
  | 'getAlldata'
  | 'getRecommendSearchApi'
  | 'getModelCateSearchApi'
  | 'getSuModelCateSearchApi'
  | 'getCadCateSearchApi'
  | 'getCaseCateSearchApi'
  | 'getInListDataSearchApi'
  | 'getRenderCateSearchApi'
  | 'getTietuCateSearchApi';

const CHANNEL_ENDPOINTS: Readonly<Record<number, FeedEndpoint>> = Object.freeze({
  [CategoryKey.MODELS_3D]: 'getModelCateSearchApi',
  [CategoryKey.SU_MODELS]: 'getSuModelCateSearchApi',
  [CategoryKey.CAD]: 'getCadCateSearchApi',
  [CategoryKey.CASES]: 'getCaseCateSearchApi',
  [CategoryKey.INSPIRATION]: 'getInListDataSearchApi',
  [CategoryKey.RENDERS]: 'getRenderCateSearchApi',
  [CategoryKey.TEXTURES]: 'getTietuCateSearchApi',
});

/** The wrapper a tab's feed asks, by category and tab position. */
export function feedEndpoint(categoryKey: CategoryKeyValue, tabIndex: number): FeedEndpoint {
  if (categoryKey === CategoryKey.MATERIALS) {
    return tabIndex === 0 ? 'getAuthorWorks' : 'getAlldata';
  }
  if (tabIndex === 0) return 'getRecommendSearchApi';
  return CHANNEL_ENDPOINTS[categoryKey] ?? 'getRecommendSearchApi';
}

/** The page number with the tab's fields; the follow feed sends only its action. */
export function feedRequest(
  endpoint: FeedEndpoint,
  page: number,
  field: FeedField,
): { page: number } & Record<string, string | number> {
  if (endpoint === 'getAuthorWorks') {
    return field.action === undefined ? { page } : { page, action: field.action };
  }
  return { page, ...field };
}

/** 关注, the first tab of 素材广场: its list ends on a short page, and its error state differs. */
export function isFollowTab(categoryKey: CategoryKeyValue, routeKey: unknown): boolean {
  return categoryKey === CategoryKey.MATERIALS && String(routeKey) === '1';
}

/** One material as the feed endpoints answer it. */
export type MaterialItem = {
  id?: number | string;
  uid?: number | string;
  title?: unknown;
  p_name?: unknown;
  proname?: unknown;
  name?: unknown;
  full_pic?: unknown;
  fullpic?: unknown;
  small_pic?: unknown;
  width?: unknown;
  height?: unknown;
  typename?: unknown;
  type?: unknown;
  rank_str?: unknown;
  rank_type?: unknown;
  isyear?: unknown;
  likenum?: unknown;
  nickname?: unknown;
  avatar?: unknown;
};

const KNOWN_CODES = new Set<number>(
  Object.values(ModelType).filter((value): value is ModelTypeCode => typeof value === 'number'),
);

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A content type code as a number, or its digits as text, read as that code; else null. */
function knownCode(value: unknown): ModelTypeCode | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+$/.test(value)
        ? Number(value)
        : NaN;
  return KNOWN_CODES.has(number) ? (number as ModelTypeCode) : null;
}

/**
 * The item's content type code. A code the server already sends is kept; a kind name is looked
 * up; an item without either takes the channel's code, and in 素材广场 (no channel) the 3D model.
 */
export function feedItemType(item: MaterialItem, categoryKey: CategoryKeyValue): number {
  const declared = isSet(item.typename) ? item.typename : item.type;
  if (isSet(declared)) return knownCode(declared) ?? getTypeByName(declared);
  return categoryKey === CategoryKey.MATERIALS ? ModelType.MODEL : categoryKey;
}

function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

function pictureUrl(item: MaterialItem, smallImgRoot: string): string | undefined {
  const full = textOf(item.full_pic) || textOf(item.fullpic);
  if (full) return full;
  const small = textOf(item.small_pic);
  return small ? `${smallImgRoot}${small}` : undefined;
}

export type FeedCard = {
  id: number | string | undefined;
  type: number;
  title: string | undefined;
  url: string | undefined;
  width: number;
  height: number;
  rank_str: string;
  rank_type: string | undefined;
  isyear: number | string;
  showType: boolean;
  showTitle: boolean;
  likenum: unknown;
  author: unknown;
  authorAvatar: unknown;
};

export function toFeedCard(
  item: MaterialItem,
  categoryKey: CategoryKeyValue,
  smallImgRoot: string,
): FeedCard {
  const type = feedItemType(item, categoryKey);
  const isyear = item.isyear;
  return {
    id: item.id ?? item.uid,
    type,
    title: textOf(firstPresent(item.title, item.p_name, item.proname, item.name)),
    url: pictureUrl(item, smallImgRoot),
    width: checkParseInt(item.width),
    height: checkParseInt(item.height),
    rank_str: textOf(item.rank_str) ?? '',
    rank_type: textOf(item.rank_type),
    isyear: typeof isyear === 'number' || typeof isyear === 'string' ? isyear : 0,
    showType: categoryKey === CategoryKey.MATERIALS,
    showTitle: type !== ModelType.IDEA_GALLERY && categoryKey !== CategoryKey.INSPIRATION,
    likenum: item.likenum,
    author: item.nickname,
    authorAvatar: item.avatar,
  };
}

/**
 * The list key of a feed item: its content type and id with a separator between them. Ids are
 * unique within one kind only (素材广场 mixes kinds), and a key glued from id and position would
 * let id 12 at position 3 and id 1 at position 23 collide, dropping the second. The list drops a
 * material it already shows under the same key. An item without an id keeps its position, so
 * it is never taken for another.
 */
export function feedItemKey(
  item: MaterialItem,
  index: number,
  categoryKey: CategoryKeyValue,
): string {
  const id = firstPresent(item.id, item.uid);
  const type = feedItemType(item, categoryKey);
  return isSet(id) ? `${type}:${String(id)}` : `${type}#${index}`;
}

/** A server answer with the status 600 asks for a login. */
export function asksForLogin(reason: unknown): boolean {
  if (typeof reason !== 'object' || reason === null) return false;
  return String((reason as { status?: unknown }).status) === '600';
}
