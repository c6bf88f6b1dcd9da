import EventEmitter from 'eventemitter3';

import { isRecord } from '@/core/utils/values';

import { MalformedListError, readPanoramaList, type PanoramaListItem } from '../shared';

// The square's shared filter record and its reload event, with the readers of its answers.

export type SquareCateEntry = { id: string | number; name: string };
export type SquareCateData = {
  bigcate: SquareCateEntry[];
  smallcate: SquareCateEntry[];
  type: SquareCateEntry[];
};

/**
 * The filters every square list request carries, read when each request is built. The screen
 * and its lists share it; the screen empties it when it closes.
 */
export const paramsStore = { smallcate: '', type: '', keywords: '' };

export function resetParamsStore(): void {
  paramsStore.smallcate = '';
  paramsStore.type = '';
  paramsStore.keywords = '';
}

export type ListEvents = { getList: (payload: { bigcate: string }) => void };

/** "getList" asks the list of one big category to reload from page 1. */
export const listEvent = new EventEmitter<ListEvents>();

function readEntries(value: unknown): SquareCateEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const { id, name } = entry;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    return [{ id, name: typeof name === 'string' ? name : String(id) }];
  });
}

/** The categories of "/home/getcate"; undefined for an answer that is no record. */
export function readSquareCate(answer: unknown): SquareCateData | undefined {
  if (!isRecord(answer)) return undefined;
  return {
    bigcate: readEntries(answer.bigcate),
    smallcate: readEntries(answer.smallcate),
    type: readEntries(answer.type),
  };
}

/** The id of a filter's first entry, as text; "" for an empty filter. */
export const firstIdOf = (entries: readonly SquareCateEntry[]) =>
  entries[0] === undefined ? '' : String(entries[0].id);

/** The panoramas of one square page: its `list`, none when absent; a broken answer throws. */
export function readSquarePage(answer: unknown): PanoramaListItem[] {
  if (!isRecord(answer)) throw new MalformedListError();
  if (answer.list === undefined || answer.list === null) return [];
  return readPanoramaList(answer.list);
}
