/*
 * Lists the categories as wrapping buttons under a title row with a close button, and marks the
 * one the caller names as current. The close button hides the shared drop-down directly, while a
 * press on a category only calls back, so closing the panel after a jump is left to the caller.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dropdown } from '@/components/Dropdown';
import IconButton from '@/components/IconButton/IconButton';
import TextButton from '@/components/TextButton/TextButton';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import type { SquareCateEntry } from './squareRules';

export type MyChannelProps = {
  data: readonly SquareCateEntry[];
  /** The current big category's key. */
  tabKey: string;
  /**
   * The entry comes first and the index second, the reverse of `onSelect` in DropdownContent, so
   * one handler cannot serve both.
   */
  onItemPress: (entry: SquareCateEntry, index: number) => void;
};

/** The jump list of every big category; it edits and stores nothing. */
export default function MyChannel({ data, tabKey, onItemPress }: MyChannelProps) {
  const style = useStyle();
  // Needed here as well as in `useStyle`, because the icon and text buttons take their sizes and
  // font as props, not through a style sheet.
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  return (
    <ScrollView style={style.panel} bounces={false}>
      <View style={style.titleRow}>
        <Text style={style.title} accessibilityRole="header">
          我的频道
        </Text>
        <IconButton
          icon="zhankai"
          size={scaleSize(28)}
          color={colors.textSecondary}
          accessibilityLabel="收起"
          onPress={() => Dropdown.hide()}
        />
      </View>
      <View style={style.buttons}>
        {data.map((entry, index) => {
          // The id is turned into text because `tabKey` is a string: an id of 8 matches "8", where
          // a strict comparison of the raw values would fail. A key that matches no entry leaves
          // no button marked.
          const isCurrent = String(entry.id) === tabKey;
          // `current` comes after `button` in the style list, so it replaces the border colour and
          // keeps the border width.
          return (
            <TextButton
              key={String(entry.id)}
              text={entry.name}
              width={scaleSize(160)}
              height={scaleSize(52)}
              borderRadius={scaleSize(8)}
              backgroundColor={colors.background}
              fontColor={isCurrent ? colors.panoramaAccentText : colors.text}
              fontSizeInfo={fz24}
              style={[style.button, isCurrent ? style.current : null]}
              onPress={() => onItemPress(entry, index)}
            />
          );
        })}
      </View>
    </ScrollView>
  );
}

function useStyle() {
  const { scaleSize, screenWidth } = useSize();
  const { fz28 } = useFontStyle();
  // `maxHeight` caps the whole panel, and the title row lies inside the scroll view, so with a
  // long list the title and its close button scroll away with the buttons. `buttons` has no top
  // padding; the 24 units under the title row make that gap.
  return StyleSheet.create({
    panel: { width: screenWidth, maxHeight: scaleSize(540), backgroundColor: colors.background },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: scaleSize(30),
      paddingVertical: scaleSize(24),
    },
    title: { ...fz28, fontWeight: '500', color: colors.textStrong },
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: scaleSize(20),
      paddingHorizontal: scaleSize(30),
      paddingBottom: scaleSize(40),
    },
    button: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: colors.lineStrong },
    current: { borderColor: colors.panoramaAccentText },
  });
}
