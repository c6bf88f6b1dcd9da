import React, { forwardRef, useCallback, useRef } from 'react';
import {
  Platform,
  ScrollView,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

// The web's scroll view never tells of drags, which arm load-more and end the collapsible
// tabs' sync; there a touch that starts or ends on the list (or a wheel turn) stands for a
// drag, carrying the list's last scroll position as the drag's position.

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function useWebDragEvents(props: ScrollViewProps): Partial<ScrollViewProps> {
  const { onScroll, onTouchStart, onTouchEnd, onScrollBeginDrag, onScrollEndDrag } = props;
  const lastScrollRef = useRef<NativeScrollEvent | undefined>(undefined);

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      lastScrollRef.current = event.nativeEvent;
      onScroll?.(event);
    },
    [onScroll],
  );
  const asDrag = useCallback(
    () => ({ nativeEvent: lastScrollRef.current ?? {} }) as ScrollEvent,
    [],
  );
  const handleTouchStart = useCallback(
    (event: GestureResponderEvent) => {
      onTouchStart?.(event);
      onScrollBeginDrag?.(asDrag());
    },
    [onTouchStart, onScrollBeginDrag, asDrag],
  );
  const handleTouchEnd = useCallback(
    (event: GestureResponderEvent) => {
      onTouchEnd?.(event);
      onScrollEndDrag?.(asDrag());
    },
    [onTouchEnd, onScrollEndDrag, asDrag],
  );
  const handleWheel = useCallback(() => {
    onScrollBeginDrag?.(asDrag());
    onScrollEndDrag?.(asDrag());
  }, [onScrollBeginDrag, onScrollEndDrag, asDrag]);

  if (Platform.OS !== 'web') return {};
  return {
    onScroll: handleScroll,
    onTouchStart: handleTouchStart,
    onTouchEnd: handleTouchEnd,
    // Not in the phone typings: the web's scroll view takes the wheel.
    ...({ onWheel: handleWheel } as Partial<ScrollViewProps>),
  };
}

/** A scroll view that tells of drags on every platform. */
const DragAwareScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function DragAwareScrollView(props, ref) {
    const webDrag = useWebDragEvents(props);
    return <ScrollView {...props} {...webDrag} ref={ref} />;
  },
);

export default DragAwareScrollView;
