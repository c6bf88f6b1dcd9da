/*
 * Draws the first-level categories as a horizontal row of tabs. It keeps no state: the current
 * chip comes in as `activeId`, while presses and measured positions go out to the scroll spy,
 * which moves the strip through `stripRef`.
 */
import React, { type RefObject } from 'react';
import { Pressable, ScrollView, Text, type LayoutChangeEvent } from 'react-native';

import type { CateId, CateSection } from './categoryRules';
import type { CategoryStyles } from './styles';

type ChipStripProps = {
  tree: readonly CateSection[];
  activeId: CateId | undefined;
  onPressChip: (id: CateId) => void;
  /**
   * `left` is measured within the strip's content, so the spy can use it directly as a scroll
   * position.
   */
  onLayoutChip: (id: CateId, left: number) => void;
  stripRef: RefObject<ScrollView | null>;
  styles: CategoryStyles;
};

/** One chip per first-level category, the current one darker and bold. */
export default function ChipStrip({
  tree,
  activeId,
  onPressChip,
  onLayoutChip,
  stripRef,
  styles,
}: ChipStripProps) {
  return (
    <ScrollView
      ref={stripRef}
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {tree.map((section) => {
        // With an undefined `activeId`, as for an empty tree, no chip is selected.
        const isActive = section.id === activeId;
        return (
          <Pressable
            key={section.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            style={styles.chip}
            onPress={() => onPressChip(section.id)}
            onLayout={(event: LayoutChangeEvent) =>
              onLayoutChip(section.id, event.nativeEvent.layout.x)
            }
          >
            <Text style={[styles.chipText, isActive && styles.chipTextActive]}>{section.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
