import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useSize } from '@/core/useSize';

import { TAB_BAR_UNITS } from './TabBar';
import type { TabLayoutSize } from './types';

/**
 * The size of a tab view's pages when the view fills a measured box: the box less the tab strip.
 * Until the box is laid out there is no size, and the view falls back on the screen's own.
 */
export function useTabPageLayout() {
  const { scaleSize } = useSize();
  const [pageLayout, setPageLayout] = useState<TabLayoutSize | undefined>(undefined);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setPageLayout({ width, height: Math.max(0, height - scaleSize(TAB_BAR_UNITS)) });
    },
    [scaleSize],
  );
  return { pageLayout, onLayout };
}
