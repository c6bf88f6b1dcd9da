/*
 * Draws the batch-mode bar and moves it in and out with a spring. The batch prop drives it all: an
 * effect sends the shared offset to 0 or to the bar's full height, and the animated style turns
 * that into a translation. The bar stays mounted while hidden, so it also stops taking touches
 * then.
 */
import React, { memo, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Checkbox } from '@/components';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import PillButton from './PillButton';

export type BatchBarProps = {
  batch: boolean;
  /**
   * Neither callback receives ids, so the owner has to know the selection itself.
   */
  onMove: () => void;
  onDelete: () => void;
};

export const BATCH_BAR_UNITS = 120;

/** Check-all, "移动到" and "删除", sliding up from below the list in batch mode. */
function BatchBar({ batch, onMove, onDelete }: BatchBarProps) {
  const styles = useStyle();
  const { scaleSize, bottom } = useSize();
  // The bottom inset is part of the height and comes back as padding, which leaves the buttons the
  // full 120 units. If those scale to 60 and the inset is 34, the bar is 94 high and hides at
  // offset 94.
  const height = scaleSize(BATCH_BAR_UNITS) + bottom;
  // Starts at its resting place, so mounting shows no slide. Later changes go through the effect,
  // as useSharedValue ignores a new initial value.
  const offset = useSharedValue(batch ? 0 : height);
  useEffect(() => {
    offset.set(withSpring(batch ? 0 : height, { duration: 200 }));
  }, [batch, height, offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return (
    <Animated.View
      style={[styles.bar, { height, paddingBottom: bottom }, slide]}
      pointerEvents={batch ? 'auto' : 'none'}
      testID="batch-bar"
    >
      <View style={styles.all}>
        <Checkbox checkAll size={scaleSize(32)} accessibilityLabel="全选" />
        <Text style={styles.allText}>全选</Text>
      </View>
      <View style={styles.actions}>
        <PillButton
          text="移动到"
          ground={colors.panoramaAccentText}
          fontColor={colors.textInverse}
          onPress={onMove}
        />
        <PillButton
          text="删除"
          ground={colors.worksDanger}
          fontColor={colors.textInverse}
          onPress={onDelete}
        />
      </View>
    </Animated.View>
  );
}

export default memo(BatchBar);

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        bar: {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: scaleSize(32),
          backgroundColor: colors.background,
          boxShadow: [
            {
              offsetX: 0,
              offsetY: -scaleSize(4),
              blurRadius: scaleSize(16),
              color: colors.shadowSoft,
            },
          ],
        },
        all: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(16) },
        allText: { ...fz24, color: colors.text },
        actions: { flexDirection: 'row', gap: scaleSize(24) },
      }),
    [scaleSize, fz24],
  );
}
