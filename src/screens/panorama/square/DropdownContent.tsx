/*
 * Draws the entries of a filter as wrapping radio chips inside a scroll view that grows no taller
 * than the caller allows. It holds no selection of its own: the index passed in decides which chip
 * looks chosen, a press only reports back, and the highlight moves once the caller passes a new
 * index.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import type { SquareCateEntry } from './squareRules';

export type DropdownContentProps = {
  /**
   * Ids must differ as text, since `String(entry.id)` is the React key: 1 and "1" would clash.
   */
  data: readonly SquareCateEntry[];
  /**
   * A position in `data`, not an id. A value outside the list, such as -1, leaves every chip
   * unchecked.
   */
  selectedIndex: number;
  /** In device units. */
  maxHeight: number;
  /**
   * Also called when the chip already chosen is pressed; a caller that wants to ignore that has to
   * compare the index itself.
   */
  onSelect: (index: number, entry: SquareCateEntry) => void;
};

/** The choices of one filter, as chips that wrap. */
export default function DropdownContent({
  data,
  selectedIndex,
  maxHeight,
  onSelect,
}: DropdownContentProps) {
  const style = useStyle();
  return (
    <ScrollView style={[style.box, { maxHeight }]} bounces={false}>
      <View style={style.chips} accessibilityRole="radiogroup">
        {data.map((entry, index) => {
          const isChosen = index === selectedIndex;
          return (
            <Pressable
              key={String(entry.id)}
              accessibilityRole="radio"
              accessibilityState={{ checked: isChosen }}
              style={[style.chip, isChosen ? style.chipChosen : null]}
              onPress={() => onSelect(index, entry)}
            >
              <Text numberOfLines={1} style={[style.text, isChosen ? style.textChosen : null]}>
                {entry.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

function useStyle() {
  const { scaleSize, screenWidth } = useSize();
  const { fz24 } = useFontStyle();
  // Built on each render from the hooks' current sizes. Chips have a fixed width, so a row of
  // three takes 3 × 162 + 2 × 20 + 2 × 30 = 586 units before scaling, and four take 768.
  return StyleSheet.create({
    box: { width: screenWidth, backgroundColor: colors.background },
    chips: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: scaleSize(20),
      padding: scaleSize(30),
      backgroundColor: colors.background,
    },
    chip: {
      width: scaleSize(162),
      height: scaleSize(52),
      borderRadius: scaleSize(8),
      borderWidth: StyleSheet.hairlineWidth * 2,
      borderColor: colors.lineStrong,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background,
    },
    chipChosen: { borderColor: colors.panoramaAccentText, backgroundColor: colors.panoramaTint },
    text: { ...fz24, fontWeight: '500', color: colors.text },
    textChosen: { color: colors.panoramaAccentText },
  });
}
