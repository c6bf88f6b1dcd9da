/*
 * Builds the Home header from a drawer button, a title that toggles the dropdown overlay, and a
 * search button. It holds no state: it reads the overlay's motion when a button is pressed and
 * asks the caller to toggle. The drawer opens through the slider bar's store and the search
 * through a ROUTE_CHANGE event, so nothing here navigates directly.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DropdownArrow, type DropdownMotion } from '@/components/Dropdown';
import Header from '@/components/Header/Header';
import IconButton from '@/components/IconButton/IconButton';
import IconFont from '@/components/IconFont/IconFont';
import { useSliderbarStore } from '@/components/SliderBar';
import { colors } from '@/core/colors';
import { globalEvent } from '@/core/globalEvent';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { CategoryKey, type CategoryKeyValue } from './homeCategories';

export type HomeHeaderProps = {
  /** The dropdown overlay's motion: 0 closed, 1 open. */
  visible: DropdownMotion;
  title: string;
  selectCategory: CategoryKeyValue;
  /**
   * This toggles rather than closes, so code that only wants the menu closed must check the motion
   * first.
   */
  handleSwitchOverlay: () => void;
};

function useStyle() {
  const { scaleSize } = useSize();
  const { fz32 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        title: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(8) },
        titleText: { ...fz32, color: colors.text, fontWeight: '600' },
      }),
    [scaleSize, fz32],
  );
}

/** The Home header: the category's name opens the category menu; the drawer and search sit beside it. */
export default function HomeHeader({
  visible,
  title,
  selectCategory,
  handleSwitchOverlay,
}: HomeHeaderProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();

  // Only a fully open menu is closed first; one still moving is left to finish.
  const closeOpenMenu = () => {
    // The value is read at the press, not at render. At 0 the same toggle would open the menu, so
    // the check cannot be dropped.
    if (visible.get() === 1) handleSwitchOverlay();
  };
  const openDrawer = () => {
    closeOpenMenu();
    useSliderbarStore.setState({ open: true });
  };
  const openSearch = () => {
    closeOpenMenu();
    // A category's key doubles as the search type, so 效果图 gives { type: 5 }; MATERIALS sends no
    // type at all.
    const params = selectCategory === CategoryKey.MATERIALS ? {} : { type: selectCategory };
    globalEvent.emit('ROUTE_CHANGE', { name: 'SearchEntry', params });
  };

  return (
    <Header
      left={
        <IconButton
          icon="cebianlan"
          size={scaleSize(40)}
          accessibilityLabel="侧边栏"
          onPress={openDrawer}
        />
      }
      title={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          style={styles.title}
          onPress={handleSwitchOverlay}
        >
          <Text style={styles.titleText}>{title}</Text>
          <DropdownArrow motion={visible}>
            <IconFont name="xialajiantou" size={scaleSize(28)} color={colors.text} />
          </DropdownArrow>
        </Pressable>
      }
      right={
        <IconButton
          icon="bianzu"
          size={scaleSize(40)}
          accessibilityLabel="搜索"
          onPress={openSearch}
        />
      }
    />
  );
}
