/*
 * Draws a horizontally scrolling strip of text chips and reports the value of a pressed one. The
 * row holds no selection of its own: the parent passes `selected`, and a press changes nothing
 * here until the parent passes a new value. Styles are rebuilt when the scale or the font style
 * changes.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextButton } from '@/components';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/**
 * `value` identifies the chip and must be unique in its row, also as text: 1 and '1' would give
 * the same React key.
 */
export type Chip<V> = { name: string; value: V };

type ChipRowProps<V> = {
  chips: readonly Chip<V>[];
  selected: V;
  /**
   * Runs on each press, also for the chip already selected, so a parent that should ignore repeats
   * has to compare the values itself.
   */
  onSelect: (value: V) => void;
  /** The tab's rows sit on a strip with a faint shadow; the search panel's do not. */
  hasShadow?: boolean;
};

/**
 * The shadow is a separate style so it can be laid over the strip on request; its `zIndex` lifts
 * the strip above siblings that would otherwise paint over the shadow.
 */
function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        strip: {
          height: scaleSize(78),
          backgroundColor: colors.background,
          justifyContent: 'center',
        },
        shadow: {
          boxShadow: [
            {
              offsetX: 0,
              offsetY: scaleSize(4),
              blurRadius: scaleSize(8),
              color: colors.shadowCard,
            },
          ],
          zIndex: 1,
        },
        row: { paddingHorizontal: scaleSize(14), alignItems: 'center', gap: scaleSize(40) },
        chip: { height: scaleSize(78) },
        text: fz24,
        selected: { fontWeight: '600' },
        idle: { fontWeight: '400' },
      }),
    [scaleSize, fz24],
  );
}

/** A sideways row of text chips, the selected one dark and heavier. */
export default function ChipRow<V extends string | number>({
  chips,
  selected,
  onSelect,
  hasShadow = false,
}: ChipRowProps<V>) {
  const styles = useStyle();
  return (
    <View style={[styles.strip, hasShadow && styles.shadow]}>
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {chips.map((chip) => {
          // Strict equality: a selected '1' does not mark a chip whose value is 1.
          const isSelected = chip.value === selected;
          return (
            <TextButton
              key={String(chip.value)}
              text={chip.name}
              fontColor={isSelected ? colors.text : colors.textTertiary}
              fontSizeInfo={styles.text}
              textStyle={isSelected ? styles.selected : styles.idle}
              style={styles.chip}
              onPress={() => onSelect(chip.value)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}
