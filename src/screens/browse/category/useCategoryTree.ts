import { useCallback, useEffect, useRef, useState } from 'react';

import type { ModelTypeCode } from '@/constants/channelConstantsIndex';
import { logger } from '@/core/logger';
import { safeRequest } from '@/core/utils/safeRequest';
import { useLatestCallback } from '@/core/utils/useLatestCallback';
import { getSecondCateList } from '@/services/apiServices';

import {
  firstSectionId,
  initialCateTree,
  mayApplyTree,
  readCateTree,
  type CateId,
  type CateSection,
  type TreeLoads,
} from './categoryRules';
import { CategoryTab, type CategoryTabEntry } from '../shared/categoryTab';

/** A channel's category tree; an answer without a payload is an empty tree. */
export async function getCateData(type: string): Promise<CateSection[]> {
  return readCateTree(await getSecondCateList({ type }));
}

export type CategoryTree = {
  selectedKey: ModelTypeCode;
  tree: CateSection[];
  activeId: CateId | undefined;
  setActiveId: (id: CateId | undefined) => void;
  loading: boolean;
  error: boolean;
  handleCateChange: (entry: CategoryTabEntry) => void;
  /** Asks again for the selected channel, as a tap on its side-list row does. */
  reload: () => void;
};

const FIRST_ENTRY = CategoryTab[0] as CategoryTabEntry;

/**
 * The selected channel and the tree shown for it. Each channel's tree is fetched once and then
 * served from the cache; a failure is not cached, so the next selection asks again.
 * `onTreeArrived` runs when a fetched tree is shown, to bring the scrollers back to their starts.
 */
export function useCategoryTree(onTreeArrived: () => void): CategoryTree {
  const [selectedKey, setSelectedKey] = useState<ModelTypeCode>(FIRST_ENTRY.key);
  const [tree, setTree] = useState<CateSection[]>(initialCateTree);
  const [activeId, setActiveId] = useState<CateId | undefined>(() =>
    firstSectionId(initialCateTree()),
  );
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const loadsRef = useRef<TreeLoads & { cache: Map<string, CateSection[]> }>({
    selectedKey: FIRST_ENTRY.key,
    lastRequest: 0,
    cache: new Map(),
  });
  const isMountedRef = useRef(true);
  const treeArrived = useLatestCallback(onTreeArrived);

  const show = useCallback((next: CateSection[]) => {
    setTree(next);
    setActiveId(firstSectionId(next));
  }, []);

  const handleCateChange = useCallback(
    async (entry: CategoryTabEntry) => {
      const loads = loadsRef.current;
      loads.selectedKey = entry.key;
      setSelectedKey(entry.key);
      const cached = loads.cache.get(entry.type);
      if (cached) {
        show(cached);
        setLoading(false);
        setError(false);
        return;
      }
      setLoading(true);
      setError(false);
      loads.lastRequest += 1;
      const request = loads.lastRequest;
      const [failure, answer] = await safeRequest(getCateData(entry.type));
      if (!isMountedRef.current) return;
      if (failure) logger.warn('[Category]', 'getSecondCateList failed', entry.type);
      else if (answer) loads.cache.set(entry.type, answer);
      // An answer for a channel the user has left, or overtaken by a newer request, is only
      // kept in the cache: it must not replace the tree of the channel now selected.
      if (!mayApplyTree(loads, { key: entry.key, request })) return;
      setError(Boolean(failure));
      setLoading(false);
      show(answer ?? []);
      treeArrived();
    },
    [show, treeArrived],
  );

  useEffect(() => {
    isMountedRef.current = true;
    void handleCateChange(FIRST_ENTRY);
    return () => {
      isMountedRef.current = false;
    };
  }, [handleCateChange]);

  const reload = useCallback(() => {
    const entry = CategoryTab.find((row) => row.key === loadsRef.current.selectedKey);
    if (entry) void handleCateChange(entry);
  }, [handleCateChange]);

  return {
    selectedKey,
    tree,
    activeId,
    setActiveId,
    loading,
    error,
    handleCateChange: (entry) => void handleCateChange(entry),
    reload,
  };
}
