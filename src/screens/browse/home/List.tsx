import React, { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { backToTopShownFor } from '@/components/BackToTop/BackToTop';
import { MasonryList, MasonryListItem, type MasonryListHandle } from '@/components/MasonryList';
import type { TabViewHandle } from '@/components/TabView';
import { CqSite } from '@/constants/channelConstantsIndex';
import { markFirstCardShown } from '@/core/firstCard';
import { globalEvent, type GlobalEventMap } from '@/core/globalEvent';
import { useAppNavigation } from '@/core/hooks/useAppNavigation';
import { useScrollToggle } from '@/core/hooks/useScrollToggle';
import { prefetchPictures } from '@/core/media/prefetchPictures';
import { useSize } from '@/core/useSize';
import { useLatestCallback } from '@/core/utils/useLatestCallback';

import { feedRequests } from './feedRequests';
import {
  asksForLogin,
  feedEndpoint,
  feedItemKey,
  feedRequest,
  isFollowTab,
  toFeedCard,
  type MaterialItem,
} from './feedRules';
import { takeFirstFeedPage } from './firstFeedPage';
import FollowEmptyIcon from './FollowEmptyIcon';
import { homeEmitter, type CategoryKeyValue, type HomeCategory } from './homeCategories';

export type ListProps = {
  currentDropdownData: HomeCategory;
  tabIndex: number;
  routeKey: number;
  selectCategory: CategoryKeyValue;
  /** The position of the tab on screen, as the Home screen knows it. */
  currentIndex: number;
  tabViewRef: RefObject<TabViewHandle | null>;
};

/** Servers answer 40 materials a page; the size only numbers pages and is not sent. */
const FEED_PAGE_SIZE = 40;

function useStyle() {
  const { scaleSize, bottom, bottomTabHeight } = useSize();
  return useMemo(
    () =>
      StyleSheet.create({
        top: { height: scaleSize(10) },
        content: {
          paddingBottom: Platform.OS === 'ios' ? bottom + bottomTabHeight + scaleSize(50) : 0,
        },
        card: { width: scaleSize(360) },
      }),
    [scaleSize, bottom, bottomTabHeight],
  );
}

/** Tells start-up, once, that the feed has a card on the screen. */
function FirstCardMark() {
  useEffect(() => markFirstCardShown(), []);
  return null;
}

/** The feed of one channel tab of the Home screen. */
export default function List({
  currentDropdownData,
  tabIndex,
  routeKey,
  selectCategory,
  currentIndex,
  tabViewRef,
}: ListProps) {
  const styles = useStyle();
  const { scaleSize, screenHeight } = useSize();
  const navigation = useAppNavigation();
  const listRef = useRef<MasonryListHandle<MaterialItem>>(null);
  const isFollow = isFollowTab(selectCategory, routeKey);

  const getList = useCallback(
    async (page: number): Promise<MaterialItem[]> => {
      const endpoint = feedEndpoint(selectCategory, tabIndex);
      const field = currentDropdownData.tabs[tabIndex]?.field ?? {};
      const request = feedRequest(endpoint, page, field);
      const ask = () => feedRequests[endpoint](request);
      // The first page may be on its way since the app started; a failed early answer is asked
      // for again.
      const early = page === 1 ? takeFirstFeedPage(endpoint, request) : undefined;
      const answer = await (early ? early.catch(ask) : ask());
      if (answer === undefined || answer === null) return [];
      // An answer that is no list of materials is a failed page, not the end of the feed.
      if (!Array.isArray(answer)) throw new Error('the feed answer is not a list');
      const items = answer.filter(
        (item): item is MaterialItem => typeof item === 'object' && item !== null,
      );
      // A further page lies below the fold: its pictures are fetched as it arrives, so a fling
      // reaches cards whose pictures are already there. The first page's show at once anyway.
      if (page > 1) {
        prefetchPictures(
          items.map((item) => toFeedCard(item, selectCategory, CqSite.Url.smallimg).url),
        );
      }
      return items;
    },
    [selectCategory, tabIndex, currentDropdownData],
  );

  const keyOf = useCallback(
    (item: MaterialItem, index: number) => feedItemKey(item, index, selectCategory),
    [selectCategory],
  );

  const scrollToTop = useCallback(() => {
    listRef.current?.listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const onNavigationClick = useLatestCallback((click: GlobalEventMap['NAVIGATION_CLICK']) => {
    if (click.name !== 'Home' || !click.isFocused || tabIndex !== currentIndex) return;
    scrollToTop();
    void listRef.current?.getData(1, 'refresh');
  });
  const onBackToTop = useLatestCallback(({ key }: { key: string }) => {
    if (String(key) === String(routeKey)) scrollToTop();
  });
  useEffect(() => {
    globalEvent.on('NAVIGATION_CLICK', onNavigationClick);
    homeEmitter.on('backToTop', onBackToTop);
    return () => {
      globalEvent.off('NAVIGATION_CLICK', onNavigationClick);
      homeEmitter.off('backToTop', onBackToTop);
    };
  }, [onNavigationClick, onBackToTop]);

  const toggle = useScrollToggle({
    threshold: scaleSize(300),
    onReachDownThreshold: () => tabViewRef.current?.switchTabBarVisible(1),
    onScrollUp: () => tabViewRef.current?.switchTabBarVisible(0),
  });
  // The back-to-top button follows one state of the list, so only its changes are reported:
  // every scroll event would wake every listener sixty times a second.
  const reportedState = useRef<0 | 1 | undefined>(undefined);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      toggle.onScroll(event);
      const scrollY = event.nativeEvent.contentOffset.y;
      const state = backToTopShownFor(scrollY, screenHeight);
      if (state === reportedState.current) return;
      reportedState.current = state;
      globalEvent.emit('LIST_SCROLL', { scrollY, routeName: 'Home' });
    },
    [toggle, screenHeight],
  );

  const onError = useCallback(
    (reason: unknown) => {
      if (asksForLogin(reason)) navigation.navigate('Login');
    },
    [navigation],
  );

  const renderItem = useCallback(
    (item: MaterialItem, index: number) => (
      <>
        <MasonryListItem
          {...toFeedCard(item, selectCategory, CqSite.Url.smallimg)}
          style={styles.card}
        />
        {index === 0 ? <FirstCardMark /> : null}
      </>
    ),
    [selectCategory, styles.card],
  );

  const followError = isFollow
    ? {
        listErrorMsg: '您还没有关注的用户，去素材广场看看吧~',
        listErrorButtonText: '前往素材广场',
        listErrorImage: <FollowEmptyIcon width={scaleSize(110)} height={scaleSize(112)} />,
        listErrorButtonClick: () => tabViewRef.current?.setIndex(1),
      }
    : null;

  return (
    <MasonryList<MaterialItem>
      ref={listRef}
      getList={getList}
      renderItem={renderItem}
      pageSize={FEED_PAGE_SIZE}
      isInfinite={!isFollow}
      // An answer for another category or tab than the one now drawn is dropped by the reload.
      refreshDeps={[selectCategory, routeKey]}
      testID="home-feed"
      keyExtractor={keyOf}
      onError={onError}
      onScroll={onScroll}
      ListHeaderComponent={<View style={styles.top} />}
      contentContainerStyle={styles.content}
      {...followError}
    />
  );
}
