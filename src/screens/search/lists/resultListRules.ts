import { resolveRouteTag, type SearchRouteParams } from '@/data/routeTag';

import type { ChannelList } from './channelLists';
import {
  modeOf,
  offeredFilterGroups,
  type AnsweredRequest,
  type MatchMode,
  type QueryFields,
  type SearchMode,
} from './listRules';
import { GenerateCate } from '../dropdowns/cateRules';

// The result list's decisions between the drop-downs and its requests: where a list starts from
// the screen's route, how the drop-downs' reports and a new search make the query, and what of
// an answer decides the widening.

/** The search screen's route, as a list reads it when it is created. */
export type ListRouteParams = SearchRouteParams & { readonly keyword?: unknown };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A list's first state: the route's keyword and, when the route's tag is this channel's, its category. */
export function listStart(list: ChannelList, params: ListRouteParams | undefined) {
  const route = params ?? {};
  const keyword = textOf(route.keyword);
  const usesTag = resolveRouteTag(list.dictionary.cate_list, route, list.tabCode) !== undefined;
  const generated = GenerateCate(usesTag ? textOf(route.tag) : undefined, list.dictionary);
  const mode = modeOf(keyword);
  return {
    keyword,
    generated,
    mode,
    groups: offeredFilterGroups(list, mode, generated.cate.bid ?? 0),
  };
}

export type ListStart = ReturnType<typeof listStart>;

/** The query's parts, each the last report of its own drop-down. */
export type QueryParts = {
  readonly category: QueryFields;
  readonly style: QueryFields;
  readonly filter: QueryFields;
};

export const NO_PARTS: QueryParts = { category: {}, style: {}, filter: {} };

/**
 * A drop-down's change: the parts laid over the query as it stands, so the keyword and the fields
 * no report has touched since stay.
 */
export function withParts(current: QueryFields, parts: QueryParts): QueryFields {
  return { ...current, ...parts.category, ...parts.style, ...parts.filter };
}

/** A new search: the parts and the new keyword, and nothing else of the query before. */
export function searchQuery(parts: QueryParts, keyword: string): QueryFields {
  return { ...parts.category, ...parts.filter, ...parts.style, keyword };
}

/** The mode a new search moves to, or undefined when it stays in `current`. */
export function searchModeChange(current: SearchMode, keyword: string): SearchMode | undefined {
  const next = modeOf(keyword);
  return next === current ? undefined : next;
}

/** What of a request and its answer decides whether the list widens the search. */
export function answeredRequest(
  request: Readonly<Record<string, unknown>>,
  matchMode: MatchMode,
  itemCount: number,
): AnsweredRequest {
  return { keyword: String(request.keyword ?? ''), order: request.order, matchMode, itemCount };
}
