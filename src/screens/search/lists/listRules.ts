import { checkParseInt } from '@/core/utils/values';
import type { FilterGroup } from '@/data/types';

import type { BarButton, ChannelList, ListName } from './channelLists';
import type { FilterGroups } from '../dropdowns/filterRules';

// The decisions of a channel result list, as plain functions: its mode and hidden buttons, the
// filter groups it offers, the endpoint of each request and the request itself, the widening of
// a keyword search that found little, and how an answer's items become cards.

export type SearchMode = 'keyword' | 'category';
export type MatchMode = 'and' | 'or';

/** A flat record of request fields. */
export type QueryFields = Readonly<Record<string, number | string>>;

export function modeOf(keyword: string): SearchMode {
  return keyword === '' ? 'category' : 'keyword';
}

export function hiddenButtons(list: ChannelList, mode: SearchMode): BarButton[] {
  if (mode === 'category') return [];
  return list.name === 'Tietu' ? ['颜色', '分类'] : ['分类'];
}

const FREE_CAD_BLOCKS = 3605;

function withoutRecommended(group: FilterGroup): FilterGroup {
  return { ...group, children: group.children.filter((option) => option.label !== '推荐') };
}

/** The dictionary keys a list leaves out of its filter in the given state. */
function leftOut(name: ListName, mode: SearchMode, bid: number): string[] {
  if (name === 'In') return [mode === 'keyword' ? 'sort' : 'sort2'];
  if (name === 'Cad') return [bid === FREE_CAD_BLOCKS ? 'vip1' : 'vip2'];
  return [];
}

/** The groups the "筛选" drop-down offers, in the dictionary's order. */
export function offeredFilterGroups(
  list: ChannelList,
  mode: SearchMode,
  bid: number,
): FilterGroups {
  const skipped = leftOut(list.name, mode, bid);
  const groups: Record<string, FilterGroup> = {};
  for (const [key, group] of Object.entries(list.dictionary.filter)) {
    if (skipped.includes(key)) continue;
    groups[key] = mode === 'keyword' && group.label === '排序' ? withoutRecommended(group) : group;
  }
  return groups;
}

/**
 * The filter part after the offered groups change: the new defaults, and 0 for every field the
 * groups no longer offer, so a filter the user can no longer see stops narrowing the list.
 */
export function resetFilterPart(
  previous: QueryFields,
  defaults: Readonly<Record<string, number>>,
): Record<string, number> {
  const zeroed = Object.fromEntries(Object.keys(previous).map((name) => [name, 0]));
  return { ...zeroed, ...defaults };
}

export type SearchEndpoint =
  | 'getBaseSearchApi'
  | 'getRecommendSearchApi'
  | 'getCaseCateSearchApi'
  | 'getInKeywordSearchApi'
  | 'getInListDataSearchApi'
  | 'getModelCateSearchApi'
  | 'getRenderCateSearchApi'
  | 'getSuModelCateSearchApi'
  | 'getTietuCateSearchApi'
  | 'getCadCateSearchApi';

const OWN_ENDPOINTS: Readonly<Record<ListName, SearchEndpoint>> = {
  Case: 'getCaseCateSearchApi',
  In: 'getInListDataSearchApi',
  Model: 'getModelCateSearchApi',
  Render: 'getRenderCateSearchApi',
  SuModel: 'getSuModelCateSearchApi',
  Tietu: 'getTietuCateSearchApi',
  Cad: 'getCadCateSearchApi',
};

const HOT_MASTERS = 10415;

/** The endpoint of a request; the first rule that holds wins (`getApiServiceInstance`). */
export function getApiServiceInstance(
  name: ListName,
  mode: SearchMode,
  filter: { order?: unknown; pano?: unknown },
  bid: unknown,
): SearchEndpoint {
  const isKeyword = mode === 'keyword';
  const order = checkParseInt(filter.order);
  const isPano = checkParseInt(filter.pano) === 1;
  switch (name) {
    case 'Case':
      if ((isKeyword && order === 1) || (order === 4 && checkParseInt(bid) === HOT_MASTERS)) {
        return 'getBaseSearchApi';
      }
      return order === 4 ? 'getRecommendSearchApi' : OWN_ENDPOINTS.Case;
    case 'In':
      if (isKeyword && order === 1) return 'getInKeywordSearchApi';
      return order === 4 ? 'getRecommendSearchApi' : OWN_ENDPOINTS.In;
    case 'Render':
      if (isKeyword && order === 1) return 'getBaseSearchApi';
      return order === 4 ? 'getRecommendSearchApi' : OWN_ENDPOINTS.Render;
    case 'Model':
    case 'Cad':
      if (isKeyword && order === 0 && !isPano) return 'getBaseSearchApi';
      return order === 1 && !isPano ? 'getRecommendSearchApi' : OWN_ENDPOINTS[name];
    case 'SuModel':
    case 'Tietu':
      if (isKeyword && order === 0) return 'getBaseSearchApi';
      return order === 1 ? 'getRecommendSearchApi' : OWN_ENDPOINTS[name];
  }
}

/** One page's request: the query state with the filter part over it, the match mode and type. */
export function buildSearchRequest(
  list: ChannelList,
  page: number,
  query: QueryFields,
  filterPart: QueryFields,
  matchMode: MatchMode,
): { page: number } & Record<string, number | string> {
  return {
    page,
    ...query,
    ...filterPart,
    ...(list.matchField ? { [list.matchField]: matchMode } : null),
    type: list.requestType,
  };
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const HEXADECIMAL = /^0x[0-9a-f]+$/i;

/**
 * Whether a keyword is the text of a number other than 0: decimal with optional sign, fraction
 * and exponent, or hexadecimal after "0x". Other spellings the language's number reading accepts
 * ("Infinity", "0b11", "0o7", "") are words here.
 */
export function isNonZeroNumberText(keyword: string): boolean {
  const text = keyword.trim();
  if (!DECIMAL.test(text) && !HEXADECIMAL.test(text)) return false;
  return Number(text) !== 0;
}

/** A keyword search answers fewer than this, and the list widens it. */
export const BROADENING_LIMIT = 36;

export type AnsweredRequest = {
  keyword: string;
  order: unknown;
  matchMode: MatchMode;
  itemCount: number;
};

export function shouldBroaden(list: ChannelList, answered: AnsweredRequest): boolean {
  return (
    list.broadens &&
    answered.keyword !== '' &&
    !isNonZeroNumberText(answered.keyword) &&
    answered.itemCount < BROADENING_LIMIT &&
    answered.matchMode === 'and' &&
    answered.order === 0
  );
}

/** One material as the search endpoints answer it. */
export type SearchItem = Readonly<Record<string, unknown>>;

export type SearchCard = {
  id: number | string;
  url: string | undefined;
  title: string | undefined;
  type: number;
  width: number;
  height: number;
  rank_str: string;
  rank_type: string | undefined;
  isyear: number | string;
  showType: false;
  showTitle: boolean;
};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

function cardWidth(name: ListName, item: SearchItem): number {
  if (name === 'Model' || name === 'SuModel') return checkParseInt(Number(item.picpercent) * 250);
  if (name === 'Cad') return checkParseInt(item.height);
  return checkParseInt(item.width);
}

export function toSearchCard(list: ChannelList, item: SearchItem): SearchCard {
  const title = [item.title, item.p_name, item.proname, item.name].find(
    (value) => value !== undefined && value !== null,
  );
  const isyear = item.isyear;
  return {
    id: textOf(item.id) ?? textOf(item.uid) ?? '',
    url: textOf(item.fullpic),
    title: textOf(title),
    type: list.tabCode,
    width: cardWidth(list.name, item),
    height: checkParseInt(item.height),
    rank_str: textOf(item.rank_str) ?? '',
    rank_type: textOf(item.rank_type),
    isyear: typeof isyear === 'number' || typeof isyear === 'string' ? isyear : 0,
    showType: false,
    showTitle: list.name !== 'In',
  };
}

/** Keyed by id and place, so an item the server sends twice is shown twice. */
export function searchItemKey(item: SearchItem, index: number): string {
  return `${textOf(item.id) ?? textOf(item.uid) ?? ''}-${index}`;
}

/** An answer read as a page: none is an empty page; anything but a list is a failed page. */
export function readSearchPage(answer: unknown): SearchItem[] {
  if (answer === undefined || answer === null) return [];
  if (!Array.isArray(answer)) throw new Error('the search answer is not a list');
  return answer.filter(
    (item): item is SearchItem => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/** A failure with the status 600 asks for a login. */
export function isLoginRequired(reason: unknown): boolean {
  if (typeof reason !== 'object' || reason === null) return false;
  return String((reason as { status?: unknown }).status) === '600';
}
