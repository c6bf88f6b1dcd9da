/*
 * Draws the choices of a menu as a capped, scrolling list of rows under an optional title, and
 * turns a press into a call of the caller's handler. An ordinary row closes the menu and reports
 * its value at once, while a delete row first swaps in the confirmation sheet and reports only
 * from there. Below the rows stands either the bottom button or a fade, never both.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

import MenuConfirmSheet from './MenuConfirmSheet';
import { MenuBottomButton, MenuRow } from './MenuRow';
import { useMenuStyle } from './menuStyle';
import type { MenuItem, MenuOptions } from './types';
import IconFont from '../../IconFont/IconFont';
import { Modal } from '../../Modal';

/**
 * Used for labels without a colour of their own and for every icon, so an item's `color` tints its
 * text but not its glyph.
 */
const DEFAULT_COLOR = colors.text;

export default function MenuSheet({
  data,
  title,
  showBottomBtn = false,
  bottomBtnText = '取消',
  bottomBtnColor = colors.textMuted,
  onBottomBtnClick,
  height = 575,
  itemStyle,
  style,
  onConfirm,
}: MenuOptions) {
  const menuStyle = useMenuStyle();
  const { scaleSize } = useSize();

  const choose = (item: MenuItem) => {
    // The sheet starts to leave and the choice runs at once, so a dialog the handler opens
    // takes over this menu's close (the host's hand-over).
    Modal.hide('confirm');
    // Only the exact text "delete" takes the second step; any other `type`, or none, reports
    // straight away.
    if (item.type !== 'delete') {
      onConfirm?.(item.value);
      return;
    }
    // This show replaces the close callback with none: the menu's onClose is not called for a
    // delete row, whatever happens in the confirmation sheet.
    Modal.show({
      content: (
        <MenuConfirmSheet
          showBottomBtn={showBottomBtn}
          style={style}
          onConfirm={() => onConfirm?.(item.value)}
        />
      ),
      align: 'flex-end',
      animationType: 'bottom_to_top',
    });
  };

  const pressBottomButton = () => {
    // A given handler takes the place of the close, so the menu stays up until that handler hides
    // it.
    if (onBottomBtnClick) onBottomBtnClick();
    else Modal.hide('cancel');
  };

  // The default height of 575 shows five rows, since 575 / 115 = 5; a sixth has to be scrolled to.
  // The fade lets touches through, so the rows beneath it can still be pressed.
  return (
    <View style={menuStyle.sheet}>
      {typeof title === 'string' ? (
        <Text numberOfLines={1} style={menuStyle.title}>
          {title}
        </Text>
      ) : (
        title
      )}
      <ScrollView
        testID="menu-rows"
        style={{ maxHeight: scaleSize(height) }}
        showsVerticalScrollIndicator={false}
      >
        {data.map((item) => (
          <MenuRow
            key={String(item.value)}
            label={item.text}
            color={item.color ?? DEFAULT_COLOR}
            style={itemStyle}
            onPress={() => choose(item)}
            icon={
              item.icon ? (
                <IconFont
                  name={item.icon}
                  size={scaleSize(28)}
                  color={DEFAULT_COLOR}
                  style={menuStyle.icon}
                />
              ) : null
            }
          />
        ))}
      </ScrollView>
      {showBottomBtn ? (
        <MenuBottomButton
          label={bottomBtnText}
          color={bottomBtnColor}
          onPress={pressBottomButton}
        />
      ) : (
        <LinearGradient
          testID="menu-fade"
          pointerEvents="none"
          colors={[colors.whiteClear, colors.background]}
          style={menuStyle.fade}
        />
      )}
    </View>
  );
}
