import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

import { useWebDragEvents } from './DragAwareScrollView';

/**
 * The scroll handling of a list inside the pull-to-refresh wrapper: each offset goes to `report`
 * (the wrapper decides a pull only at the top) before the list's own handler, and the web build's
 * drags are told as on the phones.
 */
export function useOffsetReport(
  props: ScrollViewProps,
  report: ((offset: number) => void) | undefined,
) {
  const { onScroll } = props;
  const [isAtTop, setIsAtTop] = useState(true);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      report?.(offset);
      setIsAtTop(offset <= 0);
      onScroll?.(event);
    },
    [report, onScroll],
  );
  const webDrag = useWebDragEvents({ ...props, onScroll: handleScroll });
  return { isAtTop, handleScroll, webDrag };
}
