/*
 * Draws the fixed channel list beside the content and reports the pressed row. The selection lives
 * in the caller, which passes it back as `selectedKey`.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ModelTypeCode } from '@/constants/channelConstantsIndex';

import type { CategoryStyles } from './styles';
import { CategoryTab, type CategoryTabEntry } from '../shared/categoryTab';

type SideListProps = {
  selectedKey: ModelTypeCode;
  /**
   * Receives the whole entry, because the caller needs its `key` for the selection and its `type`
   * for the request. Pressing the selected row reports it too.
   */
  onSelect: (entry: CategoryTabEntry) => void;
  styles: CategoryStyles;
};

/** The seven channels, one row each; the selected one on white. */
export default function SideList({ selectedKey, onSelect, styles }: SideListProps) {
  return (
    <View accessibilityRole="tablist" style={styles.sideList}>
      {CategoryTab.map((entry) => {
        const isSelected = entry.key === selectedKey;
        return (
          <Pressable
            key={entry.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={[styles.sideRow, isSelected && styles.sideRowSelected]}
            onPress={() => onSelect(entry)}
          >
            <Text style={[styles.sideText, isSelected && styles.sideTextSelected]}>
              {entry.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
