/*
 * Answers two histories from the member's state, both narrowed by channel and title keyword.
 * Browsing entries are grouped by day and sent whole, while downloads are cut to the kept period
 * and then paged. The two routes read `type` through different tables, so a code valid for one
 * need not mean the same channel in the other.
 */
import { serverTime } from '../accountData';
import type { Families } from '../families';
import { channelOf, matchesKeyword, pageOf, pictureUrl, type ChannelKey } from '../materials';
import { memberRoute, refuse, success } from './endpoint';

// What the user downloaded and looked at: the download log keeps 90 days, page by page; the
// browsing history answers every day at once, newest first, as an object keyed by day.

const DOWNLOAD_KINDS: readonly ChannelKey[] = ['model', 'sumodel', 'tietu', 'cad'];

/** The browsing history numbers its channels its own way. */
const BROWSING_KINDS: Record<string, ChannelKey> = {
  '1': 'model',
  '2': 'sumodel',
  '3': 'tietu',
  '4': 'effect',
  '5': 'case',
  '6': 'cad',
  '7': 'linggan',
};

const KEPT_DAYS = 90;

export function userHistoryRoutes(families: Families): void {
  const { routes } = families.ncq;

  routes.get(
    '/side/footPrint',
    memberRoute({ required: ['type'], present: ['keyword'] }, ({ c, fields, state, origin }) => {
      const kind = BROWSING_KINDS[fields.type ?? ''];
      if (!kind) return refuse(c, 400, '参数错误：type');
      const days: Record<string, unknown[]> = {};
      // Nothing is sorted here: entries keep the order of state.footprints within their day, and a
      // day without a match gets no key.
      for (const entry of state.footprints) {
        if (entry.kind !== kind || !matchesKeyword(entry.title, fields.keyword)) continue;
        (days[entry.day] ??= []).push({
          mid: entry.mid,
          title: entry.title,
          cover: pictureUrl(origin, entry.cover),
        });
      }
      return success(c, { data: days });
    }),
  );

  routes.get(
    '/side/downlog',
    memberRoute({ required: ['type'], present: ['keyword'] }, ({ c, fields, state, origin }) => {
      const kind = channelOf(fields.type);
      if (!kind || !DOWNLOAD_KINDS.includes(kind)) return refuse(c, 400, '参数错误：type');
      // The cutoff is compared with `sj` directly, so serverTime must give the same format as the
      // stored times, one that sorts by time.
      const since = serverTime(new Date(Date.now() - KEPT_DAYS * 24 * 3600_000));
      // Downloads in `downloads` come before those in `pastDownloads`, and paging follows that
      // joined order.
      const entries = [...state.downloads, ...state.pastDownloads]
        .filter(
          (entry) =>
            entry.kind === kind && entry.sj >= since && matchesKeyword(entry.name, fields.keyword),
        )
        .map(({ kind: _kind, ...entry }) => ({ ...entry, cover: pictureUrl(origin, entry.cover) }));
      return success(c, { data: pageOf(entries, fields.page) });
    }),
  );
}
