/*
 * Draws a pill with the current channel's name and, when pressed, a menu of all entries of
 * `CategoryTab` in a transparent modal. The channel itself belongs to the parent: a pick is handed
 * to `onChange`, and the pill shows it once the parent passes the new `channel` back. The one
 * state kept here is whether the menu is open.
 */
import React, { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFont } from '@/components';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { CategoryTab } from '@/screens/browse/shared/categoryTab';

import { searchColors } from './styles';

export type CategorySlideDownProps = {
  /** The channel searched, as the screen that draws the box holds it. */
  channel: number;
  /**
   * Called for every row pressed, the current channel's row included, so the parent may get the
   * value it already holds.
   */
  onChange: (channel: number) => void;
};

function useSlideDownStyle() {
  const { scaleSize, top, headerHeight } = useSize();
  const { fz24, fz26 } = useFontStyle();
  // The menu lives in a modal, outside the header's layout, so it is placed by screen measures:
  // its top is the safe top plus the header height, less a small overlap. The sheet is rebuilt
  // when a size or font style changes.
  return useMemo(
    () =>
      StyleSheet.create({
        pill: {
          flexDirection: 'row',
          alignItems: 'center',
          paddingRight: scaleSize(14),
          marginRight: scaleSize(14),
          borderRightWidth: StyleSheet.hairlineWidth * 2,
          borderRightColor: searchColors.line,
        },
        pillText: { ...fz24, color: searchColors.text, marginRight: scaleSize(6) },
        backdrop: { flex: 1 },
        list: {
          position: 'absolute',
          top: top + headerHeight - scaleSize(8),
          left: scaleSize(90),
          width: scaleSize(220),
          paddingVertical: scaleSize(10),
          borderRadius: scaleSize(16),
          backgroundColor: searchColors.background,
          boxShadow: [
            {
              offsetX: 0,
              offsetY: scaleSize(4),
              blurRadius: scaleSize(16),
              color: searchColors.shadowMenu,
            },
          ],
        },
        row: { height: scaleSize(72), justifyContent: 'center', paddingHorizontal: scaleSize(30) },
        rowText: { ...fz26, color: searchColors.textTertiary },
        rowTextCurrent: { color: searchColors.text, fontWeight: '600' },
      }),
    [scaleSize, top, headerHeight, fz24, fz26],
  );
}

/** The channel picker at the left of the entry screen's search box. */
export default function CategorySlideDown({ channel, onChange }: CategorySlideDownProps) {
  const styles = useSlideDownStyle();
  const { scaleSize } = useSize();
  const [isOpen, setIsOpen] = useState(false);
  // A channel that is not in `CategoryTab` leaves the title empty instead of failing, and no row
  // is then marked as selected.
  const title = CategoryTab.find((entry) => entry.key === channel)?.title ?? '';

  // Closes the menu itself, so the parent has nothing to do but store the channel.
  const pick = (key: number) => {
    setIsOpen(false);
    onChange(key);
  };

  // The menu sits inside the backdrop's Pressable. A press on a row is taken by the row, the
  // innermost Pressable, and does not also reach the backdrop; a press outside the rows closes the
  // menu without a pick.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`频道：${title}`}
        accessibilityState={{ expanded: isOpen }}
        style={styles.pill}
        onPress={() => setIsOpen((open) => !open)}
      >
        <Text style={styles.pillText}>{title}</Text>
        <IconFont name="xialajiantou" size={scaleSize(16)} color={searchColors.textSoft} />
      </Pressable>
      <Modal
        transparent
        visible={isOpen}
        animationType="fade"
        onRequestClose={() => setIsOpen(false)}
      >
        <Pressable
          style={styles.backdrop}
          accessibilityLabel="关闭频道选择"
          onPress={() => setIsOpen(false)}
        >
          <View style={styles.list} accessibilityRole="menu">
            {CategoryTab.map((entry) => (
              <Pressable
                key={entry.key}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: entry.key === channel }}
                style={styles.row}
                onPress={() => pick(entry.key)}
              >
                <Text
                  style={[styles.rowText, entry.key === channel ? styles.rowTextCurrent : null]}
                >
                  {entry.title}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}
