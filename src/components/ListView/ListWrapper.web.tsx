import React, {
  createContext,
  forwardRef,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

import { useSize } from '@/core/useSize';
import { cssTransition } from '@/core/utils/cssTransition';
import { useLatestCallback } from '@/core/utils/useLatestCallback';

import DragAwareScrollView from './DragAwareScrollView';
import ListRefreshHeader, { REFRESH_HEADER_UNITS } from './ListRefreshHeader';
import type { ListWrapperProps } from './ListWrapper';
import { decidePull, pullDistance, releaseRefreshes, SETTLE_MS } from './pullRules';
import { useOffsetReport } from './useOffsetReport';

// The web build's pull-to-refresh: the browser's own touches over the list, and a CSS transition
// for the header's settling, so the first screen goes without the gesture and animation
// libraries. The same rules as the phones' pan decide between a pull and a scroll.

export type { ListWrapperProps };

// The list reports its offset here; the wrapper reads it when a touch decides.
type PullContext = { reportOffset: (offset: number) => void };

const ListWrapperContext = createContext<PullContext | null>(null);

/** The scroll component of a list inside `ListWrapper` (a list's `renderScrollComponent`). */
export const ListWrapperScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function ListWrapperScrollView(props, ref) {
    const context = useContext(ListWrapperContext);
    const { contentContainerStyle } = props;
    const { isAtTop, handleScroll, webDrag } = useOffsetReport(props, context?.reportOffset);
    if (!context) return <DragAwareScrollView {...props} ref={ref} />;
    // A browser takes a pull at the top for itself and cancels ours; there the list leaves it
    // only the pans that scroll the content on ("pan-down" in Chromium's terms).
    const touch = { touchAction: isAtTop ? 'pan-down' : 'pan-y' } as ViewStyle;
    return (
      <ScrollView
        {...props}
        ref={ref}
        contentContainerStyle={[contentContainerStyle, touch]}
        bounces={false}
        onScroll={handleScroll}
        {...webDrag}
      />
    );
  },
);

type Drag = { startY: number; decision: 'pull' | 'scroll' | undefined };

const touchY = (event: GestureResponderEvent) =>
  event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.pageY;

function ListWrapper({ refreshing, onRefresh, children, style }: ListWrapperProps) {
  const { scaleSize } = useSize();
  const headerHeight = scaleSize(REFRESH_HEADER_UNITS);
  // While a finger drags the content follows it at once; on release it settles by transition.
  const [pull, setPull] = useState({ distance: 0, isDragging: false });
  const scrollOffset = useRef(0);
  const drag = useRef<Drag | undefined>(undefined);
  const callRefresh = useLatestCallback(onRefresh);
  // Renders once more after each release, so the header settles on the `refreshing` that the
  // release produced (open while it holds, closed when the refresh did not start).
  const [releaseCount, setReleaseCount] = useState(0);

  useEffect(() => {
    setPull({ distance: refreshing ? headerHeight : 0, isDragging: false });
  }, [refreshing, headerHeight, releaseCount]);

  const onTouchStart = (event: GestureResponderEvent) => {
    drag.current = { startY: touchY(event), decision: undefined };
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current || current.decision === 'scroll') return;
    const dy = touchY(event) - current.startY;
    current.decision ??= decidePull(dy, scrollOffset.current, refreshing);
    if (current.decision === 'pull') setPull({ distance: pullDistance(dy), isDragging: true });
  };
  const onTouchEnd = () => {
    const current = drag.current;
    drag.current = undefined;
    if (current?.decision !== 'pull' || refreshing) return;
    if (releaseRefreshes(pull.distance, headerHeight)) {
      setPull({ distance: headerHeight, isDragging: false });
      callRefresh();
      setReleaseCount((count) => count + 1);
    } else {
      setPull({ distance: 0, isDragging: false });
    }
  };

  const context = useMemo(
    () => ({
      reportOffset: (offset: number) => {
        scrollOffset.current = offset;
      },
    }),
    [],
  );
  const follow: ViewStyle = { transform: [{ translateY: pull.distance }] };

  return (
    <View style={[styles.container, style]}>
      <View
        testID="list-pull-to-refresh"
        style={[
          styles.content,
          follow,
          pull.isDragging ? null : cssTransition('transform', SETTLE_MS),
        ]}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <View style={[styles.header, { top: -headerHeight, height: headerHeight }]}>
          <ListRefreshHeader refreshing={refreshing} onRefresh={onRefresh} />
        </View>
        <ListWrapperContext.Provider value={context}>{children}</ListWrapperContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0 },
});

export default memo(ListWrapper);
