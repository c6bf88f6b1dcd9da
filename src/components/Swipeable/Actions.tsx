/*
 * Draws the action buttons that a swiped row uncovers. The panel's width follows from the number
 * of buttons, and an animated transform ties its position to the row's drag, so it slides without
 * React rendering again. A reaction passes the opening progress on to a value the caller owns.
 * Pressing a button runs its action and then asks the row to close.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import {
  ACTION_BUTTON,
  actionColors,
  actionsPanelUnits,
  orderedActions,
  type SwipeActionType,
} from './actionsRules';

export type SwipeAction = {
  text: string;
  type?: SwipeActionType;
  /**
   * May be left out: the press then only closes the row.
   */
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
};

export type ActionsProps = {
  actions: readonly SwipeAction[];
  position?: 'left' | 'right';
  /** The row's horizontal drag. */
  dragVal: SharedValue<number>;
  /** The row's opening progress, copied into `openProgress` on every change. */
  progress: SharedValue<number>;
  openProgress?: SharedValue<number>;
  handleClose: () => void;
};

function useStyle() {
  const { scaleSize } = useSize();
  const { fz28 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        panel: {
          height: '100%',
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: scaleSize(ACTION_BUTTON.inset),
          gap: scaleSize(ACTION_BUTTON.gap),
        },
        button: {
          width: scaleSize(ACTION_BUTTON.width),
          height: scaleSize(ACTION_BUTTON.height),
          borderRadius: scaleSize(ACTION_BUTTON.height / 2),
          alignItems: 'center',
          justifyContent: 'center',
        },
        label: { ...fz28, fontWeight: '500' },
      }),
    [scaleSize, fz28],
  );
}

function Actions({
  actions,
  position = 'right',
  dragVal,
  progress,
  openProgress,
  handleClose,
}: ActionsProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  // The units are added up first and scaled as one sum: two buttons give 296 units, then
  // `scaleSize`. The same number sets the panel's width and its closed offset, so the two must
  // stay equal for the panel to end flush with the row's edge.
  const width = scaleSize(actionsPanelUnits(actions.length));

  // Closed, a right-hand panel lies just beyond the row's right edge; it is fully in view once
  // the row has been dragged left by its width.
  const offset = useAnimatedStyle(() => ({
    transform: [{ translateX: dragVal.get() + width }],
  }));
  // The first function is the one being watched; the second runs when its result changes, and does
  // nothing if the caller gave no `openProgress`.
  useAnimatedReaction(
    () => progress.get(),
    (value) => openProgress?.set(value),
  );

  return (
    <Animated.View style={[styles.panel, { width }, offset]} testID="swipe-actions">
      {orderedActions(actions, position).map((action, index) => {
        // An action without a type gets the default colours.
        const colors = actionColors(action.type);
        return (
          <Pressable
            key={`${action.text}-${index}`}
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: colors.background }]}
            onPress={() => {
              // The action runs before the close, in the same press. If it throws, `handleClose`
              // is not reached and the row stays open.
              action.onPress?.();
              handleClose();
            }}
          >
            <Text style={[styles.label, { color: colors.label }, action.textStyle]}>
              {action.text}
            </Text>
          </Pressable>
        );
      })}
    </Animated.View>
  );
}

export default memo(Actions);
