/*
 * Shows the current group and sort texts and reports presses on them and on the batch toggle. It
 * holds no state of its own: texts, arrow and mode come in as props, and a press changes nothing
 * here until the owner passes new ones.
 */
import React, { memo, useMemo, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFont } from '@/components';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

export type FilterProps = {
  groupText: string;
  /**
   * Called while rendering, with the colour the arrow should take beside the group text.
   */
  renderArrow: (color?: string) => React.ReactElement;
  sortText: string;
  /**
   * Changes just the toggle's wording: '退出批量' when true, '批量操作' when false.
   */
  batch: boolean;
  /**
   * Lands on the bar's outer view. That view is marked collapsable={false}, so Android keeps it as
   * a real native view and the ref can be measured.
   */
  barRef: RefObject<View | null>;
  onGroupPress: () => void;
  onSortPress: () => void;
  onBatchPress: () => void;
};

/** The bar under the search box: group filter and sort at the left, the batch toggle at the right. */
function Filter({
  groupText,
  renderArrow,
  sortText,
  batch,
  barRef,
  onGroupPress,
  onSortPress,
  onBatchPress,
}: FilterProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  return (
    <View style={styles.bar} ref={barRef} collapsable={false}>
      <View style={styles.left}>
        <Pressable style={styles.button} onPress={onGroupPress} accessibilityRole="button">
          <Text style={[styles.text, styles.group]} numberOfLines={1}>
            {groupText}
          </Text>
          <View style={styles.arrow}>{renderArrow(colors.textSecondary)}</View>
        </Pressable>
        <Pressable style={styles.button} onPress={onSortPress} accessibilityRole="button">
          <IconFont name="paixu" size={scaleSize(26)} color={colors.text} />
          <Text style={styles.text}>{sortText}</Text>
        </Pressable>
      </View>
      <Pressable onPress={onBatchPress} accessibilityRole="button">
        <Text style={[styles.text, styles.batch]}>{batch ? '退出批量' : '批量操作'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * memo helps as long as the owner keeps renderArrow and the press handlers stable; a fresh
 * function on each render would redraw the bar.
 */
export default memo(Filter);

/**
 * The group text is capped at 200 units and one line, so a long group name is cut instead of
 * pushing the sort button along.
 */
function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        bar: {
          height: scaleSize(80),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: scaleSize(32),
          backgroundColor: colors.background,
        },
        left: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(48) },
        button: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(8) },
        text: { ...fz24, fontWeight: '500', color: colors.text },
        group: { maxWidth: scaleSize(200) },
        arrow: { marginLeft: scaleSize(4) },
        batch: { color: colors.panoramaAccentText },
      }),
    [scaleSize, fz24],
  );
}
