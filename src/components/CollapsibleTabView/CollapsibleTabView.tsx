/*
 * Shows one list per tab under a header and tab bar that move with the list being scrolled. The
 * current list feeds a shared scroll value; animated styles turn it into the bars' positions, and
 * a reaction copies it to the JavaScript thread, where it is recorded under the current tab's key.
 * Lists register through their scene's context. On a tab change the recorded offsets decide where
 * the new list and the others are put, so their content fits the header's position. Refs hold this
 * bookkeeping, so scrolling causes no render.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '@/core/colors';
import { readableAccent, useThemeColors } from '@/core/theme';
import { useSize } from '@/core/useSize';

import {
  CollapsibleProvider,
  type CollapsibleContextValue,
  type CollapsibleListHandle,
} from './CollapsibleContext';
import { headerShift, syncOrders, tabBarShift, tabChangeTarget } from './collapsibleRules';
import TabBar from '../TabView/TabBar';
import TabScene from '../TabView/TabScene';
import { useTabView } from '../TabView/useTabView';

export type CollapsibleRoute = { key: string; title: string };

export type CollapsibleTabViewHandle = {
  /** The shared scroll value: read it, or react to it. */
  scrollY: SharedValue<number>;
  /** Scrolls the current tab's list, when it has registered. */
  scrollToOffset: (offset: number, animated?: boolean) => void;
};

export type CollapsibleTabViewProps = {
  routes: readonly CollapsibleRoute[];
  /**
   * Not measured: the header's box gets exactly this height, and the shifts and list offsets are
   * computed from it.
   */
  headerHeight: number;
  tabBarHeight?: number;
  renderHeader?: () => ReactNode;
  renderScene: (routeKey: string) => ReactNode;
  onIndexChange?: (index: number) => void;
  ref?: Ref<CollapsibleTabViewHandle>;
  style?: StyleProp<ViewStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabBarInnerStyle?: StyleProp<ViewStyle>;
  tabItemStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  renderTabBarIndicator?: () => ReactNode;
  renderTabBarExtraNode?: () => ReactNode;
  tabBarExtraStyle?: StyleProp<ViewStyle>;
};

type ListEntry = { key: string; list: CollapsibleListHandle };

function useStyle(tabBarHeight: number) {
  const { scaleSize } = useSize();
  const { primaryColor } = useThemeColors();
  return useMemo(() => {
    const hairline = StyleSheet.hairlineWidth;
    return StyleSheet.create({
      container: { flex: 1, overflow: 'hidden' },
      pager: { flex: 1 },
      header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
      tabBarBox: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
      bar: {
        height: tabBarHeight,
        paddingHorizontal: 0,
        backgroundColor: colors.background,
        elevation: 0,
        shadowOpacity: 0,
      },
      row: { gap: 0 },
      tab: {
        paddingHorizontal: 0,
        marginHorizontal: 0,
        ...(Platform.OS === 'android' ? { top: -scaleSize(12) } : null),
      },
      indicator: {
        width: scaleSize(36),
        height: hairline * 5,
        borderRadius: hairline * 2.5,
        bottom: 0,
        backgroundColor: primaryColor,
      },
      extra: { position: 'absolute', zIndex: 2 },
    });
  }, [scaleSize, primaryColor, tabBarHeight]);
}

/** A header block and a tab bar that slide up with the list being scrolled, over one list per tab. */
export default function CollapsibleTabView({
  routes,
  headerHeight,
  tabBarHeight: tabBarHeightProp,
  renderHeader,
  renderScene,
  onIndexChange,
  ref,
  style,
  tabBarStyle,
  tabBarInnerStyle,
  tabItemStyle,
  indicatorStyle,
  renderTabBarIndicator,
  renderTabBarExtraNode,
  tabBarExtraStyle,
}: CollapsibleTabViewProps) {
  const { scaleSize, screenWidth, screenHeight } = useSize();
  const { primaryColor, type } = useThemeColors();
  const tabBarHeight = tabBarHeightProp ?? scaleSize(80);
  const styles = useStyle(tabBarHeight);
  const H = headerHeight;

  const scrollY = useSharedValue(0);
  const currentKey = useSharedValue(routes[0]?.key ?? '');
  const currentIndexRef = useRef(0);
  // The lists that have handed in their handle, at most one per route key.
  const registryRef = useRef<ListEntry[]>([]);
  // The last known offset of each list by route key. A list that has neither been scrolled nor
  // ordered to a place has no entry.
  const offsetsRef = useRef(new Map<string, number>());
  // Offsets waiting for lists that do not exist yet, by route key.
  const pendingTargetsRef = useRef(new Map<string, number>());
  const isListGliding = useRef(false);
  // The latest scroll value delivered to this thread; it can trail the native one by an event.
  const latestScrollRef = useRef(0);
  // Lets `changeTab` read the newest routes without being rebuilt whenever they change.
  const routesRef = useRef(routes);
  useEffect(() => {
    routesRef.current = routes;
    // Screens may fill their tabs after mount: the current tab's key follows its route.
    currentKey.set(routes[currentIndexRef.current]?.key ?? '');
  }, [routes, currentKey]);

  const recordOffset = useCallback(
    (value: number) => {
      latestScrollRef.current = value;
      // The value belongs to the list of the tab shown, so it is filed under the current key.
      offsetsRef.current.set(currentKey.get(), value);
    },
    [currentKey],
  );
  useAnimatedReaction(
    () => scrollY.get(),
    (value, previous) => {
      // The reaction runs on the UI thread, while the refs belong to the JavaScript thread, so the
      // value has to be handed over. The first run has no previous value, so the starting 0 is
      // recorded too.
      if (value !== previous) scheduleOnRN(recordOffset, value);
    },
  );

  const listOf = useCallback(
    (key: string | undefined) => registryRef.current.find((entry) => entry.key === key)?.list,
    [],
  );

  // Asks `syncOrders` which lists must move for the current scroll value, and moves them without
  // animation.
  const syncScrollOffset = useCallback(() => {
    const lists = registryRef.current.map(({ key }) => ({
      key,
      offset: offsetsRef.current.get(key),
    }));
    for (const order of syncOrders(latestScrollRef.current, H, lists, currentKey.get())) {
      listOf(order.key)?.scrollToOffset({ offset: order.offset, animated: false });
      // A list that is not shown does not feed `scrollY`, so its new offset has to be written down
      // here or the next sync would work with the old one.
      offsetsRef.current.set(order.key, order.offset);
    }
  }, [H, currentKey, listOf]);

  const changeTab = useCallback(
    (index: number) => {
      // A repeated index must not report a change or move any list.
      if (index === currentIndexRef.current) return;
      // Called before the refs and the key are switched, so during this callback the handle's
      // `scrollToOffset` still addresses the previous tab.
      onIndexChange?.(index);
      currentIndexRef.current = index;
      const key = routesRef.current[index]?.key ?? '';
      currentKey.set(key);
      // With a header of 218, a tab never visited takes over a shared offset of 100, while a list
      // left at 700 goes back to 700 even when the shared value is 300.
      const target = tabChangeTarget(offsetsRef.current.get(key), latestScrollRef.current, H);
      const list = listOf(key);
      if (list) {
        list.scrollToOffset({ offset: target, animated: false });
      } else {
        // A scene is created on its first visit, so its list registers later: it is put at the
        // target as soon as it hands in its handle.
        pendingTargetsRef.current.set(key, target);
      }
      // The remaining lists are brought in line as well, so they already match the header when
      // their tab is opened.
      syncScrollOffset();
    },
    [H, currentKey, listOf, onIndexChange, syncScrollOffset],
  );

  const tabRoutes = useMemo(
    () => routes.map((route) => ({ key: route.key, name: route.title })),
    [routes],
  );
  const { animationValue, currentIndexShared, selectedIndex, handleIndexChange } = useTabView({
    routes: tabRoutes,
    // Tab presses and page changes from `TabScene` both go through `handleIndexChange`, so either
    // kind of switch ends in `changeTab`.
    onChange: (_route, index) => changeTab(index),
  });

  // A press during a fling first stops it where it is.
  const onTabPress = useCallback(
    (index: number) => {
      if (isListGliding.current) {
        // An unanimated scroll to the offset last seen ends the momentum without a visible jump.
        listOf(currentKey.get())?.scrollToOffset({
          offset: latestScrollRef.current,
          animated: false,
        });
        // Cleared here so that a further press does not order the same stop again.
        isListGliding.current = false;
      }
      handleIndexChange(index);
    },
    [currentKey, handleIndexChange, listOf],
  );

  // Each route has its own context value, because the key and the registration differ per scene.
  // Memoising the map keeps the scenes from redrawing until one of its inputs changes.
  const contexts = useMemo(
    () =>
      new Map(
        routes.map((route): [string, CollapsibleContextValue] => [
          route.key,
          {
            scrollY,
            tabBarHeight,
            headerHeight: H,
            isListGliding,
            syncScrollOffset,
            routeKey: route.key,
            currentKey,
            // An entry is never replaced: a list hands in its handle once.
            onGetRef: (list) => {
              // A list may call again when the context is rebuilt, for example after new routes;
              // the first entry stays.
              if (registryRef.current.some((entry) => entry.key === route.key)) return;
              registryRef.current.push({ key: route.key, list });
              const target = pendingTargetsRef.current.get(route.key);
              if (target === undefined) return;
              // The target is used once, so it cannot move the list again later.
              pendingTargetsRef.current.delete(route.key);
              // After the list's first layout, so the offset is kept.
              requestAnimationFrame(() => list.scrollToOffset({ offset: target, animated: false }));
            },
          },
        ]),
      ),
    [routes, scrollY, tabBarHeight, H, syncScrollOffset, currentKey],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollY,
      // Animated unless told otherwise, unlike the internal orders, which should not be seen.
      // Nothing happens while the current tab's list has not registered.
      scrollToOffset: (offset: number, animated = true) =>
        listOf(currentKey.get())?.scrollToOffset({ offset, animated }),
    }),
    [scrollY, currentKey, listOf],
  );

  // The screen height stands in until the first layout reports the real one.
  const [pageHeight, setPageHeight] = useState(screenHeight);
  const onLayout = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);
  const layout = useMemo(
    () => ({ width: screenWidth, height: pageHeight }),
    [screenWidth, pageHeight],
  );

  // Both styles read `scrollY` on the UI thread, so the bars follow the finger without a React
  // render. The header lies above the tab bar in z-order and covers it where they overlap.
  const headerMove = useAnimatedStyle(() => ({
    transform: [{ translateY: headerShift(scrollY.get(), H) }],
  }));
  const tabBarMove = useAnimatedStyle(() => ({
    transform: [{ translateY: tabBarShift(scrollY.get(), H) }],
  }));

  const renderPage = useCallback(
    (route: { key: string | number }) => {
      // The page key may be a number, while the map is keyed by the routes' text keys. A page
      // without a matching route draws nothing.
      const context = contexts.get(String(route.key));
      if (!context) return null;
      return (
        <CollapsibleProvider value={context}>{renderScene(context.routeKey)}</CollapsibleProvider>
      );
    },
    [contexts, renderScene],
  );

  return (
    <View style={styles.container} onLayout={onLayout}>
      <View style={[styles.pager, style]}>
        <TabScene
          routes={tabRoutes}
          layout={layout}
          animationValue={animationValue}
          currentIndexShared={currentIndexShared}
          renderScene={renderPage}
          onIndexChange={handleIndexChange}
          lazy
        />
      </View>
      <Animated.View style={[styles.tabBarBox, tabBarStyle, tabBarMove]}>
        <TabBar
          routes={tabRoutes}
          animationValue={animationValue}
          selectedIndex={selectedIndex}
          onTabPress={onTabPress}
          tabBarStyle={[styles.bar, tabBarInnerStyle]}
          tabBarContainerStyle={styles.row}
          tabStyle={[styles.tab, tabItemStyle]}
          pressColor={colors.brandPressed}
          indicatorStyle={[styles.indicator, indicatorStyle]}
          renderIndicator={() => renderTabBarIndicator?.() ?? null}
          activeColor={type === 'panorama' ? readableAccent(primaryColor) : colors.text}
          inactiveColor={colors.textInactive}
        />
        {renderTabBarExtraNode ? (
          <View style={[styles.extra, tabBarExtraStyle]}>{renderTabBarExtraNode()}</View>
        ) : null}
      </Animated.View>
      <Animated.View style={[styles.header, { height: H }, headerMove]}>
        {renderHeader?.()}
      </Animated.View>
    </View>
  );
}
