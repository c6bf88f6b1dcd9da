import type { ManagePanoListQuery } from '@/services/apiServices';

import type { WorkGroup, WorkId } from '../shared';

// The works tab's decisions as plain functions: its query, the selection, the group button.

/** What the tab asks with every page; `name` joins only once the user has searched. */
export type WorksQuery = Pick<ManagePanoListQuery, 'group_id' | 'sort' | 'name'>;

export const INITIAL_QUERY: WorksQuery = { group_id: '', sort: '0' };

export function pageQuery(query: WorksQuery, page: number, pageSize: number): ManagePanoListQuery {
  const { name, ...rest } = query;
  return { page, page_size: pageSize, ...rest, ...(name === undefined ? {} : { name }) };
}

export const flippedSort = (sort: WorksQuery['sort']): WorksQuery['sort'] =>
  sort === '0' ? '1' : '0';

export const sortLabel = (sort: WorksQuery['sort']) => (sort === '1' ? '更新时间' : '创建时间');

export const groupButtonText = (name: string) => (name === '' ? '分组筛选' : name);

/**
 * The selection kept to the works the list shows, in the order they were chosen, so a move or a
 * delete never reaches a work that a reload, a filter or a search has taken out of sight.
 */
export function prunedSelection(
  selection: readonly unknown[],
  loaded: readonly unknown[],
): unknown[] {
  const shown = new Set(loaded);
  return selection.filter((id) => shown.has(id));
}

/** The ids one request carries, joined in the order they were chosen. */
export const joinedIds = (ids: readonly unknown[]) => ids.map(String).join(',');

/** The groups whose name holds `text`, case and all; "" shows them all. */
export function groupsMatching(groups: readonly WorkGroup[], text: string): WorkGroup[] {
  return text === '' ? [...groups] : groups.filter((group) => String(group.name).includes(text));
}

export type LoadedIds = WorkId[];
