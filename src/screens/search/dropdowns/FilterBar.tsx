/*
 * Draws the row of filter buttons above the search results and decides which drop-down panel is
 * open. Each button's open state belongs to the `states` object passed in with it, while the
 * chosen text comes from the parallel list `txtItems`. Separately, the bar slides out of view and
 * back when a `CHANGE_FILTER_BAR_STATE` event arrives, without a render, through a shared value.
 */
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { IconFont } from '@/components';
import { useSize } from '@/core/useSize';

import { buttonText, isColorTag } from './filterRules';
import type { VisibleState } from './useDropDownModal';
import { event, type SearchEventMap } from '../result/searchEvent';
import { FILTER_BAR_UNITS, searchColors, useStyle } from '../result/styles';

export type FilterBarItem = { text: string; states: VisibleState };

export type FilterBarProps = {
  items: readonly FilterBarItem[];
  txtItems: readonly { text: string; selectedTxt: string }[];
  hideKeys?: readonly string[];
};

const SLIDE_MS = 200;

function Arrow({ states, color }: { states: VisibleState; color: string }) {
  const { scaleSize } = useSize();
  const styles = useStyle();
  // The arrow follows the shared value of its panel: 0 leaves it as drawn, 0.5 turns it by -90
  // degrees and 1 turns it upside down.
  const turn = useAnimatedStyle(() => ({
    transform: [{ rotate: `${-180 * states.visibleArrow.get()}deg` }],
  }));
  return (
    <Animated.View style={[styles.barArrow, turn]}>
      <IconFont name="xialajiantou" size={scaleSize(16)} color={color} />
    </Animated.View>
  );
}

export default function FilterBar({ items, txtItems, hideKeys = [] }: FilterBarProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  // 0 is fully shown and 1 fully hidden; values between occur during the slide.
  const hidden = useSharedValue(0);

  useEffect(() => {
    const onState = ({ state }: SearchEventMap['CHANGE_FILTER_BAR_STATE']) => {
      hidden.set(withTiming(state ? 1 : 0, { duration: SLIDE_MS }));
    };
    event.on('CHANGE_FILTER_BAR_STATE', onState);
    // `off` gets the same function that `on` got, otherwise the listener would outlive the bar.
    return () => event.off('CHANGE_FILTER_BAR_STATE', onState);
  }, [hidden]);

  // Computed outside the animated style, so the style only multiplies: at `hidden` 0.5 the bar
  // sits half its height higher.
  const barHeight = scaleSize(FILTER_BAR_UNITS);
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: -barHeight * hidden.get() }],
  }));

  // Every panel closes; the pressed one opens when it was closed before the press.
  const press = (pressed: FilterBarItem) => {
    // Read before the loop closes the panels, so pressing the button of an open panel closes it
    // and does not open it again.
    const wasOpen = pressed.states.visible;
    for (const item of items) if (item.states.visible) item.states.setVisible(false);
    if (!wasOpen) pressed.states.setVisible(true);
  };

  return (
    <Animated.View style={[styles.bar, slide]} testID="filter-bar">
      {items.map((item, index) => {
        // Hidden items are skipped here rather than filtered out beforehand, because `index` must
        // keep pointing at the matching entry of `txtItems`.
        if (hideKeys.includes(item.text)) return null;
        const selectedTxt = txtItems[index]?.selectedTxt ?? '';
        // A chosen colour arrives as its colour tag, which is used directly as the swatch's
        // background.
        const isColour = isColorTag(selectedTxt);
        const isActive = selectedTxt !== '' || item.states.visible;
        const color = isActive ? searchColors.theme : searchColors.text;
        const label = buttonText(item.text, selectedTxt);
        return (
          <Pressable
            key={item.text}
            accessibilityRole="button"
            accessibilityLabel={label === item.text ? item.text : `${item.text}：${label}`}
            accessibilityState={{ expanded: item.states.visible }}
            style={styles.barButton}
            onPress={() => press(item)}
          >
            {isColour ? (
              <View
                testID="filter-bar-swatch"
                style={[styles.barSwatch, { backgroundColor: selectedTxt }]}
              />
            ) : null}
            <Text
              numberOfLines={1}
              style={[styles.barText, isActive ? styles.barTextActive : null]}
            >
              {label}
            </Text>
            <Arrow states={item.states} color={color} />
          </Pressable>
        );
      })}
    </Animated.View>
  );
}
