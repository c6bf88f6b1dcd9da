/*
 * Wraps a row so that dragging it left uncovers its action buttons. The gesture component owns the
 * drag and hands its progress and translation to `renderRightActions`, which passes them to the
 * panel. Rows can also be moved from outside: each mounted row listens on the shared emitter and
 * calls its own ref when an event concerns it.
 */
import React, { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useLatestCallback } from '@/core/utils/useLatestCallback';

import Actions, { type SwipeAction } from './Actions';
import { SwipeableEmitter } from './SwipeableEmitter';

export type SwipeableProps = {
  /** Matched by "swipeable_open". */
  id?: string | number;
  /** Stops swiping, and opening by "swipeable_open" too. */
  disabled?: boolean;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  /** Revealed on the row's right. */
  actions?: readonly SwipeAction[];
  onSwipeableWillOpen?: () => void;
  onSwipeableWillClose?: () => void;
  children?: ReactNode;
};

/**
 * The row moves half as far as the finger.
 */
const FRICTION = 2;
/**
 * How far the row must be uncovered for a release to open it instead of letting it fall back.
 */
const OPEN_THRESHOLD = 40;

function Swipeable({
  id,
  disabled = false,
  childrenContainerStyle,
  actions,
  onSwipeableWillOpen,
  onSwipeableWillClose,
  children,
}: SwipeableProps) {
  const rowRef = useRef<SwipeableMethods>(null);
  const openProgress = useSharedValue(0);
  const willOpen = useLatestCallback(onSwipeableWillOpen);
  const willClose = useLatestCallback(onSwipeableWillClose);

  useEffect(() => {
    const open = (target: string | number) => {
      // The comparison is strict, so the id 5 is not matched by "5", and a row without an id never
      // opens this way.
      if (!disabled && id !== undefined && target === id) rowRef.current?.openRight();
    };
    // Not filtered by id or `disabled`: a row disabled while open can still be closed by the
    // event.
    const close = () => rowRef.current?.close();
    SwipeableEmitter.on('swipeable_open', open);
    SwipeableEmitter.on('swipeable_close', close);
    // `off` needs the very functions given to `on`. They are made anew when `id` or `disabled`
    // changes, so the old pair has to go first or the row would answer with outdated values.
    return () => {
      SwipeableEmitter.off('swipeable_open', open);
      SwipeableEmitter.off('swipeable_close', close);
    };
  }, [id, disabled]);

  // Keeps its identity while `actions` does; a caller that builds the array on each render gets a
  // new renderer each time. With no actions it returns null, so there is no panel to uncover.
  const renderRightActions = useCallback(
    (progress: SharedValue<number>, translation: SharedValue<number>, row: SwipeableMethods) =>
      actions && actions.length > 0 ? (
        <Actions
          actions={actions}
          position="right"
          dragVal={translation}
          progress={progress}
          openProgress={openProgress}
          handleClose={() => row.close()}
        />
      ) : null,
    [actions, openProgress],
  );

  return (
    <ReanimatedSwipeable
      ref={rowRef}
      enabled={!disabled}
      friction={FRICTION}
      rightThreshold={OPEN_THRESHOLD}
      overshootRight={false}
      childrenContainerStyle={childrenContainerStyle}
      renderRightActions={renderRightActions}
      onSwipeableWillOpen={willOpen}
      onSwipeableWillClose={willClose}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

export default memo(Swipeable);
