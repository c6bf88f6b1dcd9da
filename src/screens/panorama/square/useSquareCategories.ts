import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestCallback } from '@/core/utils/useLatestCallback';
import { getSquareCateData } from '@/services/apiServices';

import { firstIdOf, paramsStore, readSquareCate, type SquareCateData } from './squareRules';

export type SquareCategories = {
  data: SquareCateData | undefined;
  hasFailed: boolean;
  /** Asks the categories again (the error state's "重新加载"). */
  reload: () => void;
};

/**
 * The square's categories, asked once per opening (and again only from the error state). On
 * arrival the filters start at their first entries; a reply after the screen closed is dropped.
 */
export function useSquareCategories(onArrive: (data: SquareCateData) => void): SquareCategories {
  const [data, setData] = useState<SquareCateData>();
  const [hasFailed, setHasFailed] = useState(false);
  const isOpenRef = useRef(true);
  const arrive = useLatestCallback(onArrive);

  const load = useCallback(() => {
    setHasFailed(false);
    getSquareCateData().then(
      (answer) => {
        if (!isOpenRef.current) return;
        const categories = readSquareCate(answer);
        if (!categories) {
          setHasFailed(true);
          return;
        }
        paramsStore.smallcate = firstIdOf(categories.smallcate);
        paramsStore.type = firstIdOf(categories.type);
        setData(categories);
        arrive(categories);
      },
      () => {
        if (isOpenRef.current) setHasFailed(true);
      },
    );
  }, [arrive]);

  useEffect(() => {
    isOpenRef.current = true;
    load();
    return () => {
      isOpenRef.current = false;
    };
  }, [load]);

  return { data, hasFailed, reload: load };
}
