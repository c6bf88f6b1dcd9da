/*
 * Draws the Mine tab from state held here: a header, a collapsible pager over uploads and
 * collections, and a search modal. The store's avatar colour goes through mineColour once, and the
 * result is shared by the header and the profile card. After mounting, the pager's scroll value is
 * read through its ref and handed to the header. The pager reports the selected index, which the
 * modal receives, and the button in the tab bar opens that modal through a second ref.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { CollapsibleTabView, type CollapsibleTabViewHandle } from '@/components';
import IconButton from '@/components/IconButton/IconButton';
import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';
import { useUserInfo } from '@/session/stores';

import Collect from './collect/Collect';
import MineHeader from './MineHeader';
import { isUploadsRoute, MINE_TAB_ROUTES, mineColour } from './mineRules';
import SearchModal, { type SearchModalHandle } from './search/SearchModal';
import TopContent, { TOP_CONTENT_UNITS } from './TopContent';
import UploadWorkds from './upload/UploadWorkds';

/**
 * Built once at module load, so the pager gets the same array on every render.
 */
const TAB_ROUTES = MINE_TAB_ROUTES.map((route) => ({ key: route.key, title: route.name }));
const TAB_BAR_UNITS = 80;

function useStyle() {
  const { scaleSize } = useSize();
  return useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: colors.surface },
        pager: { backgroundColor: colors.surface },
        tabBar: {
          borderTopLeftRadius: scaleSize(16),
          borderTopRightRadius: scaleSize(16),
          overflow: 'hidden',
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: colors.lineSoft,
          backgroundColor: colors.background,
        },
        // The labels line up with the profile card's text, 28 units in, and stand apart.
        tab: { paddingHorizontal: scaleSize(28) },
        indicator: { width: scaleSize(36), top: scaleSize(62) },
        search: { top: scaleSize(26), right: scaleSize(34) },
      }),
    [scaleSize],
  );
}

/** The Mine tab: the user's header and profile card over the uploads and collections pages. */
export default function MineScreen() {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const colour = mineColour(useUserInfo((state) => state.avatarMainColor));
  const viewRef = useRef<CollapsibleTabViewHandle>(null);
  const searchRef = useRef<SearchModalHandle>(null);
  const [scrollOffset, setScrollOffset] = useState<SharedValue<number>>();
  const [tabIndex, setTabIndex] = useState(0);

  // The ref is filled before effects run, so the shared value can be read here but not during the
  // first render. Storing it in state causes a second render; until then MineHeader receives
  // undefined.
  useEffect(() => setScrollOffset(viewRef.current?.scrollY), []);

  // Any key that isUploadsRoute rejects shows the collections. The empty dependency list keeps the
  // function's identity fixed.
  const renderScene = useCallback(
    (key: string) => (isUploadsRoute(key) ? <UploadWorkds /> : <Collect />),
    [],
  );

  // The header height given to the pager must equal the height TopContent sets on its own block.
  // Both scale TOP_CONTENT_UNITS, so they move together.
  return (
    <View style={styles.page} testID="mine-screen">
      <MineHeader avatarMainColor={colour} scrollOffset={scrollOffset} />
      <CollapsibleTabView
        ref={viewRef}
        routes={TAB_ROUTES}
        headerHeight={scaleSize(TOP_CONTENT_UNITS)}
        tabBarHeight={scaleSize(TAB_BAR_UNITS)}
        renderHeader={() => <TopContent avatarMainColor={colour} />}
        renderScene={renderScene}
        onIndexChange={setTabIndex}
        style={styles.pager}
        tabBarStyle={styles.tabBar}
        tabItemStyle={styles.tab}
        indicatorStyle={styles.indicator}
        tabBarExtraStyle={styles.search}
        renderTabBarExtraNode={() => (
          <IconButton
            icon="sousuo"
            size={scaleSize(30)}
            color={colors.textTertiary}
            accessibilityLabel="搜索"
            onPress={() => searchRef.current?.open()}
          />
        )}
      />
      <SearchModal ref={searchRef} index={tabIndex} />
    </View>
  );
}
