/*
 * Draws a panel with a title row and a wrapping, scrollable set of chips, one for each tab in
 * `data`. It keeps no state: the parent says which tab is on through `tabKey` and hears of presses
 * through two callbacks. A chip press reports the tab and its position and does nothing else, so
 * closing the panel or switching the tab is up to the parent.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import IconButton from '@/components/IconButton/IconButton';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import type { HomeTab } from './homeCategories';

export type MyChannelProps = {
  /**
   * Drawn in the given order; keys must be unique once turned into text, as they serve as React
   * keys.
   */
  data: readonly HomeTab[];
  /** The key of the tab on screen, as text. */
  tabKey: string;
  /**
   * `position` is the index in `data`, not the tab's key. In 素材广场 keys start at 1, so the tab with
   * key 2 is reported with position 1.
   */
  onItemPress: (tab: HomeTab, position: number) => void;
  /**
   * Called by the button in the title row only, not by a chip.
   */
  handleSwitchOverlay: () => void;
};

const HIGHLIGHT = colors.brand;

function useStyle() {
  const { scaleSize, screenWidth } = useSize();
  const { fz24, fz28 } = useFontStyle();
  // The style sheet is rebuilt only when the scale, the screen width or a font style changes.
  return useMemo(
    () =>
      StyleSheet.create({
        panel: {
          width: screenWidth,
          maxHeight: scaleSize(532),
          paddingHorizontal: scaleSize(30),
          paddingBottom: scaleSize(30),
          backgroundColor: colors.background,
        },
        head: {
          height: scaleSize(88),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        },
        title: { ...fz28, color: colors.text, fontWeight: '600' },
        closeGlyph: { transform: [{ rotate: '-90deg' }] },
        chips: { flexDirection: 'row', flexWrap: 'wrap', gap: scaleSize(20) },
        chip: {
          width: scaleSize(160),
          height: scaleSize(52),
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: scaleSize(8),
          borderWidth: StyleSheet.hairlineWidth * 2,
          borderColor: colors.lineSoft,
          backgroundColor: colors.surfaceSunken,
        },
        chipOn: { borderColor: HIGHLIGHT, backgroundColor: colors.background },
        chipText: { ...fz24, color: colors.text },
        chipTextOn: { color: HIGHLIGHT },
      }),
    [scaleSize, screenWidth, fz24, fz28],
  );
}

/** The "我的频道" panel: every channel tab of the category, the one on screen highlighted. */
export default function MyChannel({
  data,
  tabKey,
  onItemPress,
  handleSwitchOverlay,
}: MyChannelProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  return (
    <View style={styles.panel}>
      <View style={styles.head}>
        <Text style={styles.title}>我的频道</Text>
        <IconButton
          icon="zhankai"
          size={scaleSize(28)}
          accessibilityLabel="收起频道"
          style={styles.closeGlyph}
          onPress={handleSwitchOverlay}
        />
      </View>
      <ScrollView contentContainerStyle={styles.chips}>
        {data.map((tab, position) => {
          // Keys may be numbers while `tabKey` is text, so both are compared as text: key 2
          // matches '2', which a plain === would refuse.
          const isOn = String(tab.key) === tabKey;
          return (
            <Pressable
              key={String(tab.key)}
              accessibilityRole="button"
              accessibilityLabel={tab.name}
              accessibilityState={{ selected: isOn }}
              style={[styles.chip, isOn && styles.chipOn]}
              onPress={() => onItemPress(tab, position)}
            >
              <Text style={[styles.chipText, isOn && styles.chipTextOn]} numberOfLines={1}>
                {tab.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
