import { isRecord } from '@/core/utils/values';
import { CategoryTab } from '@/screens/browse/shared/categoryTab';

// The entry screen's history chips and hot words, as plain functions.

export type HistoryEntry = { keyword: string; url: string };
export type HotWord = { keyword: string };

const CHIP_UNITS = 10;

/** A chip shows at most 10 UTF-16 units of its keyword, then "...". */
export function chipText(keyword: string): string {
  return keyword.length > CHIP_UNITS ? `${keyword.slice(0, CHIP_UNITS)}...` : keyword;
}

/** A searched term goes in front once; a blank one changes nothing. */
export function addToHistory(history: readonly HistoryEntry[], term: string): HistoryEntry[] {
  if (term.trim() === '') return [...history];
  return [{ keyword: term, url: '' }, ...history.filter((entry) => entry.keyword !== term)];
}

function keywordsOf<T>(
  list: unknown,
  make: (keyword: string, entry: Record<string, unknown>) => T,
): T[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .filter((entry) => typeof entry.keyword === 'string' || typeof entry.keyword === 'number')
    .map((entry) => make(String(entry.keyword), entry));
}

/** The hot words and history of a `getHotSearch` answer; a missing or malformed list is empty. */
export function readHotSearchReply(reply: unknown): { hot: HotWord[]; history: HistoryEntry[] } {
  const record = isRecord(reply) ? reply : {};
  return {
    hot: keywordsOf(record.hotsearch, (keyword) => ({ keyword })),
    history: keywordsOf(record.userhistory, (keyword, entry) => ({
      keyword,
      url: typeof entry.url === 'string' ? entry.url : '',
    })),
  };
}

/** The request text of a channel, as the hot-word requests name it. */
export function channelRequestText(channel: number): string {
  return CategoryTab.find((entry) => entry.key === channel)?.type ?? 'case';
}
