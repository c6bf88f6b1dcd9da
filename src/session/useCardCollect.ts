import { useCallback, useEffect, useState } from 'react';

import { globalData } from '@/core/globalData';
import { globalEvent } from '@/core/globalEvent';
import { getCollectStatus } from '@/services/apiServices';

// Collect type number of each card channel key, as the collect-state query expects it.
export const collectTypeByChannel: Readonly<Record<string, number>> = Object.freeze({
  '3d': 1,
  model: 1,
  su: 2,
  tietu: 3,
  cad: 4,
  render: 5,
  case: 8,
  in: 9,
});

export type CollectCardItem = { type?: string | null; id?: unknown; uid?: unknown };

export type CollectMap = Record<string, boolean>;

export type CollectQuery = { type: number; ids: string };

/**
 * One query per channel that has a collect type: cases are asked by `uid`, every other channel
 * by `id` as text. Items without a type, and channels without a collect type, are skipped.
 */
export function collectQueries(items: readonly CollectCardItem[]): CollectQuery[] {
  const groups = new Map<string, string[]>();
  for (const item of items) {
    if (!item.type) continue;
    const key = item.type;
    const value = key === 'case' ? item.uid : item.id;
    if (value === undefined || value === null || value === '') continue;
    groups.set(key, [...(groups.get(key) ?? []), String(value)]);
  }
  const queries: CollectQuery[] = [];
  for (const [key, ids] of groups) {
    const type = collectTypeByChannel[key];
    if (type !== undefined) queries.push({ type, ids: ids.join(',') });
  }
  return queries;
}

/** Reads an answer of id → collected flag; anything else adds nothing. */
export function readCollectAnswer(answer: unknown): CollectMap {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return {};
  const flags: CollectMap = {};
  for (const [id, flag] of Object.entries(answer as Record<string, unknown>)) {
    flags[id] = flag === true || flag === 1 || flag === '1' || flag === 'true';
  }
  return flags;
}

export function useCardCollect(items: readonly CollectCardItem[] | null | undefined) {
  const [collectMap, setCollectMap] = useState<CollectMap | undefined>(undefined);

  const query = useCallback(() => {
    if (!items || items.length === 0 || !globalData.usertoken) return;
    for (const { type, ids } of collectQueries(items)) {
      getCollectStatus({ type, ids }).then(
        (answer) => setCollectMap((current) => ({ ...current, ...readCollectAnswer(answer) })),
        () => {},
      );
    }
  }, [items]);

  useEffect(() => {
    query();
  }, [query]);

  useEffect(() => {
    const onLoginChange = ({ status }: { status: boolean }) => {
      if (status) query();
      else setCollectMap({});
    };
    globalEvent.on('LOGIN_STATUS_CHANGE', onLoginChange);
    return () => globalEvent.off('LOGIN_STATUS_CHANGE', onLoginChange);
  }, [query]);

  return { collectMap };
}
