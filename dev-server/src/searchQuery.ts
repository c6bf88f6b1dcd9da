import type { SearchMaterial } from './searchCatalogue';

// How the channel searches read a request: the keyword (matched "and" or "or"), the category
// ids, the style, the colour, every filter field and the sort. Pure functions over the
// catalogue, so the stand-in's own tests can check them without HTTP.

/** The search endpoints answer this many materials a page, as the site does. */
export const SEARCH_PAGE_SIZE = 40;

/** Fields whose non-zero value must equal the material's own. */
const EXACT_FIELDS = [
  'is_good',
  'nation',
  'master',
  'pano',
  'brand',
  'danti',
  'is_cr',
  'single',
  'brandid',
  'masterid',
  'renderer',
  'pricetype',
  'seamless',
  'isyear',
  'isfree',
] as const;

const CATEGORY_FIELDS = ['bid', 'sid', 'ssid', 'cateattr1', 'style'] as const;

/**
 * The words of a keyword. Blanks part words; a run of more than two Chinese characters is read
 * as words of two ("北欧沙发" is 北欧 and 沙发), the way the site's word splitter cuts them.
 */
export function keywordTerms(keyword: string): string[] {
  return keyword
    .trim()
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .flatMap((word) => {
      if (!/^[\u4e00-\u9fff]{3,}$/.test(word)) return [word];
      const pieces: string[] = [];
      for (let at = 0; at < word.length; at += 2) pieces.push(word.slice(at, at + 2));
      return pieces;
    });
}

/**
 * "and": every word is in the title. "or" widens a search that found little: the materials that
 * hold some of the words but not all, so a list that shows the "and" answer first and then the
 * "or" answer never shows a material twice.
 */
export function matchesTerms(title: string, terms: string[], mode: 'and' | 'or'): boolean {
  if (terms.length === 0) return true;
  const lower = title.toLowerCase();
  const held = terms.filter((term) => lower.includes(term)).length;
  return mode === 'and' ? held === terms.length : held > 0 && held < terms.length;
}

const numberOf = (value: string | undefined): number => {
  const number = Number(value ?? '');
  return Number.isFinite(number) ? number : 0;
};

export type SearchFields = Record<string, string | undefined>;

export function filterCatalogue(items: SearchMaterial[], fields: SearchFields): SearchMaterial[] {
  const mode = (fields.qptype ?? fields.qbtype) === 'or' ? 'or' : 'and';
  const terms = keywordTerms(fields.keyword ?? '');
  const colour = fields.color_num ?? '';
  return items.filter((item) => {
    if (!matchesTerms(item.title, terms, mode)) return false;
    for (const name of CATEGORY_FIELDS) {
      const wanted = numberOf(fields[name]);
      if (wanted !== 0 && item[name] !== wanted) return false;
    }
    if (colour !== '' && colour !== '0' && item.color !== colour) return false;
    for (const name of EXACT_FIELDS) {
      const wanted = numberOf(fields[name]);
      const own = name === 'isyear' ? item.isyear : (item.fields[name] ?? 0);
      if (wanted !== 0 && own !== wanted) return false;
    }
    return true;
  });
}

/** 最新 (order 2) puts the newest first; 推荐 codes put the most liked first; else the catalogue's order. */
export function sortCatalogue(
  items: SearchMaterial[],
  order: string | undefined,
  recommendCodes: readonly string[],
): SearchMaterial[] {
  if (order === '2') return [...items].sort((a, b) => b.added - a.added);
  if (order !== undefined && recommendCodes.includes(order)) {
    return [...items].sort((a, b) => b.likenum - a.likenum);
  }
  return items;
}
