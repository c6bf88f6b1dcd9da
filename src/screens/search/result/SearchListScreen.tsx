/*
 * Draws a search box above one lazily built list per channel and keeps them on the same keyword.
 * The route's type and keyword set the first tab and the box's first text. After that a search
 * travels two ways: into the route's parameters, and out as a SEARCH event with the keyword and
 * the current channel. Tab reports move that channel, which reaches the header and tells each
 * scene whether it is the one shown.
 */
import React, { useCallback, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { BasePage, Header, TabView } from '@/components';
import { ModelType } from '@/constants/channelConstantsIndex';
import { useAppNavigation, useTypedRoute } from '@/hooks';

import { event } from './searchEvent';
import { HeaderSearch } from './searchHeaderIndex';
import { searchColors, useStyle } from './styles';
import {
  reportedChannel,
  searchTabRoutes,
  tabIndexByModelType,
  type SearchTabRoute,
} from './tabRules';
import {
  Cad,
  Case,
  In,
  Model,
  Render,
  SuModel,
  Tietu,
  type SceneProps,
} from '../lists/searchListsIndex';
import { useSyncedRef } from '../shared/useSyncedRef';

/**
 * Keyed by channel code, like the tab routes, so a tab's place in the row has no bearing here.
 */
const SCENES: Readonly<Record<number, ComponentType<SceneProps>>> = {
  [ModelType.CASE]: Case,
  [ModelType.IDEA_GALLERY]: In,
  [ModelType.EFFECT]: Render,
  [ModelType.MODEL]: Model,
  [ModelType.SU]: SuModel,
  [ModelType.TEXTURE]: Tietu,
  [ModelType.CAD]: Cad,
};

/** The results of one search, one channel list per tab. */
export default function SearchListScreen() {
  const styles = useStyle();
  const navigation = useAppNavigation();
  const route = useTypedRoute('SearchList');
  // Worked out on the first render only, so a later setParams cannot change the starting tab; a
  // type that matches no tab gives position 0.
  const [initIndex] = useState(() => tabIndexByModelType(route.params?.type));
  const [initKeyword] = useState(() =>
    typeof route.params?.keyword === 'string' ? route.params.keyword : '',
  );
  // Holds a channel code, not a position in the row: renderScene compares it with tab.key.
  const [tabIndex, setTabIndex] = useState<number>(ModelType.CASE);
  const tabIndexRef = useSyncedRef(tabIndex);

  const onTabChange = useCallback((tab: SearchTabRoute | undefined) => {
    const channel = reportedChannel(tab);
    // A report without a key leaves the last channel in place.
    if (channel !== undefined) setTabIndex(channel);
  }, []);

  // A list created later starts from the route, so the route holds the current keyword first.
  const onSearch = useCallback(
    (keyword: string) => {
      navigation.setParams({ keyword });
      // Read through the ref so that switching tabs does not hand the header a new onSearch.
      event.emit('SEARCH', { keyword, tabIndex: tabIndexRef.current });
    },
    [navigation, tabIndexRef],
  );

  const renderScene = useCallback(
    (tab: SearchTabRoute) => {
      const Scene = SCENES[tab.key];
      return Scene ? (
        <Scene tabKey={tab.key} isShown={tab.key === tabIndex} routeParams={route.params} />
      ) : (
        <View />
      );
    },
    [tabIndex, route.params],
  );

  return (
    <BasePage>
      <Header
        title={
          <HeaderSearch
            autoFocus={false}
            initValue={initKeyword}
            type={tabIndex}
            onSearch={onSearch}
          />
        }
        right={null}
      />
      <TabView<SearchTabRoute>
        routes={searchTabRoutes}
        initIndex={initIndex}
        onChange={onTabChange}
        renderScene={renderScene}
        lazy
        tabBarStyle={styles.tabBar}
        sceneContainerStyle={styles.scene}
        activeColor={searchColors.text}
        inactiveColor={searchColors.textTertiary}
      />
    </BasePage>
  );
}
