/*
 * Lays a search panel over the Mine page and swaps in result tabs once a text is submitted. One
 * shared value, 0 closed and 1 open, drives the input row's slide and decides whether a press
 * opens or closes. Stacking, touch handling and accessibility follow a separate flag, which
 * outlasts the closing slide. Submitted text flows through the search state into the two result
 * lists, which reload themselves when it changes.
 */
import React, {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SearchInput, TabView, TextButton, type SearchInputHandle } from '@/components';
import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

import { isUploadsRoute, MINE_TAB_ROUTES } from '../mineRules';
import CollectSearchList from './CollectSearchList';
import { panelToggle, searchOf, type PanelSearch } from './searchRules';
import UploadWorks from '../upload/UploadWorks';

export type SearchModalHandle = { open: () => void };

type SearchModalProps = {
  /** The Mine tab's current tab, on which the results start. */
  index: number;
  ref?: Ref<SearchModalHandle>;
};

const MOVE = { duration: 150, easing: Easing.linear };

function useStyle() {
  const { scaleSize, screenWidth, screenHeight, top, headerHeight } = useSize();
  // The panel starts four scaled units above the header's lower edge, so its rounded top corners
  // overlap the header.
  return useMemo(
    () =>
      StyleSheet.create({
        panel: {
          position: 'absolute',
          left: 0,
          top: top + headerHeight - scaleSize(4),
          width: screenWidth,
          height: screenHeight - top - headerHeight,
          backgroundColor: colors.background,
          borderTopLeftRadius: scaleSize(16),
          borderTopRightRadius: scaleSize(16),
          paddingTop: scaleSize(32),
          overflow: 'hidden',
        },
        above: { zIndex: 3 },
        beneath: { zIndex: -1 },
        searchRow: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: scaleSize(28),
        },
        input: { width: scaleSize(634) },
        results: { flex: 1, marginTop: scaleSize(16) },
      }),
    [scaleSize, screenWidth, screenHeight, top, headerHeight],
  );
}

/** The Mine tab's search over the user's uploads and collections. */
export default function SearchModal({ index, ref }: SearchModalProps) {
  const styles = useStyle();
  const { screenWidth } = useSize();
  const openValue = useSharedValue(0);
  const inputRef = useRef<SearchInputHandle>(null);
  // Above the page from the first moment of opening until the panel has slid out again.
  const [isAbove, setIsAbove] = useState(false);
  const [search, setSearch] = useState<PanelSearch>({ searchStr: '', hasResults: false });
  // Held apart from index so that a later change of the Mine tab does not alter initIndex under
  // result tabs already on screen.
  const [startIndex, setStartIndex] = useState(index);

  const toggle = useCallback(() => {
    // Only a value of exactly 0 opens. A press halfway through closing, say at 0.4, takes the
    // close path again.
    if (panelToggle(openValue.get()) === 'open') {
      setIsAbove(true);
      inputRef.current?.focus();
      openValue.set(withTiming(1, MOVE));
      return;
    }
    Keyboard.dismiss();
    inputRef.current?.clear();
    // Dropping hasResults unmounts the result tabs, so the next search builds them afresh; the old
    // text stays in state but nothing draws it.
    setSearch((current) => ({ ...current, hasResults: false }));
    openValue.set(
      withTiming(0, MOVE, (finished) => {
        // The animation callback runs on the UI thread, so the React setter has to be scheduled
        // back. An animation overtaken by another reports finished as false, and the panel then
        // keeps its place above the page.
        if (finished) scheduleOnRN(setIsAbove, false);
      }),
    );
  }, [openValue]);

  // The handle exposes the toggle itself, so calling open on a panel that is open or moving closes
  // it.
  useImperativeHandle(ref, () => ({ open: toggle }), [toggle]);

  const onSearch = useCallback(
    (text: string) => {
      // The result tabs start on the Mine tab's current tab each time they are built anew.
      if (!search.hasResults) setStartIndex(index);
      setSearch(searchOf(text));
    },
    [index, search.hasResults],
  );

  // With a screen 400 wide, the row sits 400 to the right at 0, 200 at 0.5 and in place at 1.
  const rowMove = useAnimatedStyle(() => ({
    transform: [{ translateX: screenWidth * (1 - openValue.get()) }],
  }));

  // Rebuilt for each new text, so both tabs' lists receive the current searchStr.
  const renderScene = useCallback(
    (route: { key: string | number }) =>
      isUploadsRoute(route.key) ? (
        <UploadWorks searchStr={search.searchStr} />
      ) : (
        <CollectSearchList searchStr={search.searchStr} />
      ),
    [search.searchStr],
  );

  return (
    <View
      style={[styles.panel, isAbove ? styles.above : styles.beneath]}
      pointerEvents={isAbove ? 'auto' : 'none'}
      aria-hidden={!isAbove}
      testID="mine-search-panel"
    >
      <Animated.View style={[styles.searchRow, rowMove]}>
        <SearchInput
          ref={inputRef}
          style={styles.input}
          placeholder="请输入关键词或id进行搜索"
          hideSoutuButton
          onSearch={onSearch}
        />
        <TextButton text="取消" fontColor={colors.textTertiary} onPress={toggle} />
      </Animated.View>
      {search.hasResults ? (
        <View style={styles.results}>
          <TabView routes={MINE_TAB_ROUTES} initIndex={startIndex} lazy renderScene={renderScene} />
        </View>
      ) : null}
    </View>
  );
}
