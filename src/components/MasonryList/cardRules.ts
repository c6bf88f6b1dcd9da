import { getTypeNameByType } from '@/constants/materialKinds';
import { colors } from '@/core/colors';
import { checkParseInt } from '@/core/utils/values';
import type { RouteTarget } from '@/navigation/routeTypes';

// What a material card shows and where a tap on it goes, as plain functions of its props.

export type RankType = 'hot' | 'new' | 'fav';

export const RankBadgeColors: Readonly<Record<RankType, string>> = Object.freeze({
  hot: colors.rankHot,
  new: colors.rankNew,
  fav: colors.rankFavourite,
});

const CARD_WIDTH = 378;
const MIN_PICTURE_HEIGHT = 288;
const MAX_PICTURE_HEIGHT = 508;
/** The shape assumed for a picture whose size the server did not send. */
const DEFAULT_RATIO = 189 / 252;

/** The picture's height in design units, from its width and height as the server sends them. */
export function pictureHeight(width: unknown, height: unknown): number {
  let ratio = checkParseInt(width) / checkParseInt(height);
  if (Number.isNaN(ratio)) ratio = DEFAULT_RATIO;
  const natural = CARD_WIDTH / ratio;
  return Math.min(MAX_PICTURE_HEIGHT, Math.max(MIN_PICTURE_HEIGHT, natural));
}

export type RankBadge = {
  glyph: string;
  text: string;
  /** Undefined for a rank type the app has no colour for. */
  color: string | undefined;
  glyphHeight: number;
  /** Downward shift of the glyph, in design units. */
  glyphOffset: number;
};

function isRankType(value: string): value is RankType {
  return value in RankBadgeColors;
}

export function rankBadge(rankStr: unknown, rankType: unknown): RankBadge | null {
  const text = typeof rankStr === 'string' || typeof rankStr === 'number' ? String(rankStr) : '';
  if (text === '') return null;
  const glyph = typeof rankType === 'string' && rankType !== '' ? rankType : 'hot';
  const isNew = glyph === 'new';
  return {
    glyph,
    text,
    color: isRankType(glyph) ? RankBadgeColors[glyph] : undefined,
    glyphHeight: isNew ? 28 : 20,
    glyphOffset: isNew ? 2 : 0,
  };
}

/** Only the number 1 marks a yearly (VIP) material: the text "1" does not. */
export function showsVipBadge(isyear: unknown): boolean {
  return isyear === 1;
}

/** The kind name drawn before the title, or null when the title stands alone. */
export function kindPrefix(type: unknown, showType: boolean | undefined): string | null {
  if (showType === false) return null;
  if (type === undefined || type === null || type === 0 || type === '') return null;
  return getTypeNameByType(type);
}

export type CardRoute = Extract<RouteTarget, { name: 'Login' | 'MaterialDetail' }>;

/** A login state not yet known counts as logged out. */
export function cardTapRoute(
  isAuthenticated: boolean | null | undefined,
  material: { type?: number | string; id?: number | string },
): CardRoute {
  if (isAuthenticated !== true) return { name: 'Login' };
  return { name: 'MaterialDetail', params: { type: material.type, id: material.id } };
}

/** Ids, types and keys from servers, routes and events: a number equals its decimal text. */
export function isSameKey(a: unknown, b: unknown): boolean {
  const isKey = (value: unknown) => typeof value === 'number' || typeof value === 'string';
  if (!isKey(a) || !isKey(b)) return false;
  return String(a) === String(b);
}

/**
 * Whether a detail page's collect request is for the material this card shows. Ids count per
 * channel, so a request that names its type must match the type as well; a request without a
 * type can only be told apart by its id.
 */
export function isCollectRequestFor(
  request: { id: unknown; type?: unknown },
  material: { id: unknown; type: unknown },
): boolean {
  if (!isSameKey(request.id, material.id)) return false;
  if (request.type === undefined || request.type === null || request.type === '') return true;
  return isSameKey(request.type, material.type);
}

/** A card without an id cannot be collected. */
export function hasMaterialId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== 0 && id !== '';
}
