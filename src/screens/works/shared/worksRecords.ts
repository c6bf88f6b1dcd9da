import { looseEq } from '@/core/utils/values';

// The two server records of the works list. The server sends ids and flags as numbers in one
// answer and as text in the next, so every test on them is loose (7 equals "7").

export type WorkId = number | string;

/** One of the user's works, as `getManagePanoList` lists it; values go back as they came. */
export type PanoramaWork = {
  id: WorkId;
  name: string;
  /** The cover picture. */
  preview: string;
  /** The public viewer page, without any token; the row is tappable only while it is set. */
  pano_url: string;
  /** The editor page; may be empty. */
  edit_url: string;
  /** Creation time, shown as it comes. */
  add_time: string;
  /** Pin value 0 to 120; "0" is not pinned. */
  istop: number | string;
  group_id: WorkId;
  /** "2" while the work's English switch is on. */
  is_language: number | string;
  scene_cnt: number | string;
};

export type WorkGroup = { id: WorkId; name: string };

export const isPinnedWork = (work: Pick<PanoramaWork, 'istop'>) =>
  work.istop !== undefined && work.istop !== null && !looseEq(work.istop, '0');

export const isEnglishWork = (work: Pick<PanoramaWork, 'is_language'>) =>
  looseEq(work.is_language, '2');

export const isSameWorkId = (a: unknown, b: unknown) => looseEq(a, b);

/**
 * The rows of one page answer: anything but a list (an absent body, a record, a text) counts as
 * an empty page, and entries that are not records are dropped, so a malformed answer shows
 * "暂无数据" instead of breaking the list.
 */
export function workRowsOf(answer: unknown): PanoramaWork[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (row): row is PanoramaWork => typeof row === 'object' && row !== null && 'id' in row,
  );
}

/** The groups of the group answer, on the same terms as `workRowsOf`. */
export function workGroupsOf(answer: unknown): WorkGroup[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (group): group is WorkGroup =>
      typeof group === 'object' && group !== null && 'id' in group && 'name' in group,
  );
}
