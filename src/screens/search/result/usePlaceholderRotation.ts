import { useEffect, useRef, useState } from 'react';

import { useLatestCallback } from '@/core/utils/useLatestCallback';

import { listArrived, PLACEHOLDER_START, tick, type HotWord } from './placeholderRules';
import { useSyncedRef } from '../shared/useSyncedRef';

export type { HotWord } from './placeholderRules';

const ROTATION_MS = 5000;
const NO_WORDS: readonly HotWord[] = [];

/**
 * The hot word on show as the placeholder, moving on every 5 s from the box's creation; `onShow`
 * hears each word as it comes up. Undefined while no word has been shown.
 */
export function usePlaceholderRotation(
  hotSearchList: readonly HotWord[] | undefined,
  onShow: (word: string) => void,
): string | undefined {
  const list = hotSearchList ?? NO_WORDS;
  const listRef = useSyncedRef(list);
  const stateRef = useRef(PLACEHOLDER_START);
  const [word, setWord] = useState<string | undefined>(undefined);
  const show = useLatestCallback(onShow);

  const apply = useLatestCallback((next: typeof PLACEHOLDER_START) => {
    const changed = next !== stateRef.current;
    stateRef.current = next;
    if (!changed || next.word === undefined) return;
    setWord(next.word);
    show(next.word);
  });

  useEffect(() => {
    apply(listArrived(stateRef.current, list));
  }, [list, apply]);

  useEffect(() => {
    const timer = setInterval(() => apply(tick(stateRef.current, listRef.current)), ROTATION_MS);
    return () => clearInterval(timer);
  }, [apply, listRef]);

  return word;
}
