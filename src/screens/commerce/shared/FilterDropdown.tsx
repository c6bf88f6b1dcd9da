import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Dropdown } from '@/components';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { useArrowAnimation } from '@/hooks';

// The record screens' filter: a button with the chosen option's name and an arrow, and a panel
// of pill buttons that drops from under the button's row.

export type FilterChoice = { key: string; name: string };

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz26 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        button: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: scaleSize(8),
          minHeight: scaleSize(60),
        },
        buttonText: { ...fz26, color: colors.text },
        panel: {
          flexDirection: 'row',
          flexWrap: 'wrap',
          gap: scaleSize(20),
          paddingHorizontal: scaleSize(30),
          paddingTop: scaleSize(10),
          paddingBottom: scaleSize(40),
          backgroundColor: colors.background,
          borderBottomLeftRadius: scaleSize(20),
          borderBottomRightRadius: scaleSize(20),
        },
        pill: {
          width: scaleSize(210),
          height: scaleSize(64),
          borderRadius: scaleSize(32),
          borderWidth: scaleSize(2),
          borderColor: colors.lineStrong,
          alignItems: 'center',
          justifyContent: 'center',
        },
        pillChosen: { borderColor: colors.brand, backgroundColor: colors.brandTint },
        pillText: { ...fz24, color: colors.text },
        pillTextChosen: { color: colors.brandText },
      }),
    [scaleSize, fz24, fz26],
  );
}

type FilterPanelProps<O extends FilterChoice> = {
  options: readonly O[];
  chosenKey: string;
  onChoose: (option: O) => void;
};

function FilterPanel<O extends FilterChoice>({
  options,
  chosenKey,
  onChoose,
}: FilterPanelProps<O>) {
  const styles = useStyle();
  return (
    <View style={styles.panel} accessibilityRole="radiogroup">
      {options.map((option) => {
        const isChosen = option.key === chosenKey;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="radio"
            accessibilityState={{ checked: isChosen }}
            style={[styles.pill, isChosen && styles.pillChosen]}
            onPress={() => onChoose(option)}
          >
            <Text style={[styles.pillText, isChosen && styles.pillTextChosen]}>{option.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

type UseFilterDropdownOptions<O extends FilterChoice> = {
  /** Names the panel to the kit's drop-down: a second press with the same id closes it. */
  id: string;
  options: readonly O[];
  /** Where the panel's mask starts, in design units below the top safe-area edge. */
  maskTop: number;
  onChoose: (option: O) => void;
};

/**
 * The filter button, showing the chosen option. Every choice, the one already chosen included, is
 * reported, since the screens reload on each.
 */
export function useFilterDropdown<O extends FilterChoice>({
  id,
  options,
  maskTop,
  onChoose,
}: UseFilterDropdownOptions<O>) {
  const styles = useStyle();
  const { scaleSize, screenHeight, top } = useSize();
  const arrow = useArrowAnimation();
  const { setValue: turnArrow } = arrow;
  const [chosen, setChosen] = useState<O>(options[0]!);
  const [isOpen, setIsOpen] = useState(false);

  const choose = useCallback(
    (option: O) => {
      setChosen(option);
      Dropdown.hide();
      onChoose(option);
    },
    [onChoose],
  );

  // The arrow follows the panel however it closes (a choice, a second press, a touch on the
  // mask, a navigation), so it never points up over a closed panel.
  const closed = useCallback(() => {
    setIsOpen(false);
    turnArrow(false);
  }, [turnArrow]);

  const togglePanel = useCallback(() => {
    if (isOpen) {
      Dropdown.hide();
      return;
    }
    setIsOpen(true);
    turnArrow(true);
    Dropdown.show({
      id,
      maaskHeight: Math.max(0, screenHeight - top - scaleSize(maskTop)),
      content: <FilterPanel options={options} chosenKey={chosen.key} onChoose={choose} />,
      onClose: closed,
    });
  }, [
    isOpen,
    id,
    screenHeight,
    top,
    scaleSize,
    maskTop,
    options,
    chosen.key,
    choose,
    closed,
    turnArrow,
  ]);

  const renderButton = (style?: StyleProp<ViewStyle>) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`筛选：${chosen.name}`}
      accessibilityState={{ expanded: isOpen }}
      hitSlop={scaleSize(10)}
      style={[styles.button, style]}
      onPress={togglePanel}
    >
      <Text style={styles.buttonText}>{chosen.name}</Text>
      {arrow.renderArrow(colors.textTertiary)}
    </Pressable>
  );

  return { renderButton };
}
