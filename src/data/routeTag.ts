import { findNode } from './cateTree';
import type { CateNode } from './types';

export type CateIds = { readonly bid: number; readonly sid: number; readonly ssid: number };

/** What the search route "SearchList" carries; both come from outside and are checked here. */
export type SearchRouteParams = { readonly type?: unknown; readonly tag?: unknown };

export type TagResolution = {
  readonly ids: CateIds;
  /** The nodes from the top level down to the one that bears the tag; empty when none does. */
  readonly path: readonly CateNode[];
};

/** Route tags come as page slugs ("bieshu_2.html"): the slug is the part before the first "_". */
export function normalizeRouteTag(tag: string): string {
  const [slug = ''] = tag.split('_');
  return slug.replace('.html', '');
}

/** Route codes arrive as numbers or as their decimal text; both name the same channel. */
function isSameCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  return typeof value === 'string' && /^-?\d+$/.test(value.trim()) && Number(value) === code;
}

/**
 * The category that a search route preselects in one channel's list, or undefined when the
 * list uses no tag: the route names another channel, or carries no tag.
 */
export function resolveRouteTag(
  cateList: readonly CateNode[],
  route: SearchRouteParams,
  channelType: number,
): TagResolution | undefined {
  if (!isSameCode(route.type, channelType)) return undefined;
  if (typeof route.tag !== 'string' || route.tag === '') return undefined;
  const tag = normalizeRouteTag(route.tag);
  const path = tag === '' ? [] : findNode(cateList, (node) => node.tag === tag);
  const [bid, sid, ssid] = path.map((node) => node.id);
  return { ids: { bid: bid ?? 0, sid: sid ?? 0, ssid: ssid ?? 0 }, path };
}
