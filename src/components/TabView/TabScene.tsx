/*
 * Draws one page per route in a pager and keeps it in step with the tab view's chosen index. The
 * shared index is copied into React state, which sets the pager's page and tells the scenes which
 * one is current. A page the pager settles on goes back out through `onIndexChange`. Scenes can
 * also register enter listeners, held in one set, which are called when the current index changes
 * and as soon as a swipe heads for a neighbour.
 */
import React, {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, type Animated, type StyleProp, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { TabView as Pager, type SceneRendererProps } from 'react-native-tab-view';

import SceneView from './SceneView';
import { useIndexReaction } from './tabMotion';
import type { AddEnterListener, TabLayoutSize, TabRoute } from './types';

// The pager is react-native-tab-view's (a native pager on the phones, a pan-driven one on the
// web); its own lazy handling is switched off and our `SceneView` decides what each page draws.

export type TabSceneProps<R extends TabRoute> = {
  routes: readonly R[];
  layout: TabLayoutSize;
  animationValue: SharedValue<number>;
  currentIndexShared: SharedValue<number>;
  renderScene: (route: R, index: number) => ReactNode;
  /**
   * The pager is steered by `currentIndexShared`, so the callback has to move that value for a
   * swiped page to stay chosen.
   */
  onIndexChange: (index: number) => void;
  sceneContainerStyle?: StyleProp<ViewStyle>;
  swiperEnabled?: boolean;
  lazy?: boolean;
  lazyPreloadDistance?: number;
  renderLazyPlaceholder?: (props: { route: R; index: number }) => ReactNode;
};

/**
 * The pager gets string keys, so a numeric route key is converted here and compared as a string in
 * `renderPage`.
 */
type PagerRoute = { key: string; title: string };

/** Tells of the neighbouring page as soon as a swipe starts to move towards it. */
function SwipeWatcher({
  position,
  currentIndex,
  onEnter,
}: {
  position: Animated.AnimatedInterpolation<number>;
  currentIndex: number;
  onEnter: (index: number) => void;
}) {
  useEffect(() => {
    // Starts at the current page, so a pager at rest announces nothing; the effect runs again for
    // a new current page and resets it.
    let announced = currentIndex;
    const id = position.addListener(({ value }) => {
      // Rounds away from the current page: from page 1, a position of 1.2 gives 2 and 0.8 gives 0,
      // long before the swipe settles.
      const next = value > currentIndex ? Math.ceil(value) : Math.floor(value);
      if (next !== announced) {
        announced = next;
        onEnter(next);
      }
    });
    return () => position.removeListener(id);
  }, [position, currentIndex, onEnter]);
  return null;
}

function TabSceneInner<R extends TabRoute>({
  routes,
  layout,
  currentIndexShared,
  renderScene,
  onIndexChange,
  sceneContainerStyle,
  swiperEnabled = true,
  lazy = false,
  lazyPreloadDistance = 0,
  renderLazyPlaceholder,
}: TabSceneProps<R>) {
  const [currentIndex, setCurrentIndex] = useState(() => currentIndexShared.get());
  useIndexReaction(currentIndexShared, setCurrentIndex);

  // Kept in a ref, so adding or removing a listener draws nothing again.
  const listenersRef = useRef(new Set<(index: number) => void>());
  const addEnterListener: AddEnterListener = useCallback((listener) => {
    listenersRef.current.add(listener);
    return () => {
      listenersRef.current.delete(listener);
    };
  }, []);
  const announceEnter = useCallback((index: number) => {
    // Goes through a copy, so listeners that come or go during the calls don't change this round.
    [...listenersRef.current].forEach((listener) => listener(index));
  }, []);
  useEffect(() => announceEnter(currentIndex), [currentIndex, announceEnter]);

  // The index is clamped to the routes: with 4 routes, 6 becomes 3 and -1 becomes 0; with no
  // routes it is 0.
  const navigationState = useMemo(
    () => ({
      index: Math.min(Math.max(currentIndex, 0), Math.max(routes.length - 1, 0)),
      routes: routes.map((route): PagerRoute => ({ key: String(route.key), title: route.name })),
    }),
    [currentIndex, routes],
  );

  // The pager reports the page it settles on, also after our own jumps: only a page other
  // than the chosen one is a change.
  const handlePagerIndex = useCallback(
    (index: number) => {
      // Compares with the shared value and not the state, which catches up only after the reaction
      // and another render.
      if (index !== currentIndexShared.get()) onIndexChange(index);
    },
    [currentIndexShared, onIndexChange],
  );

  const renderPage = useCallback(
    ({ route: pagerRoute }: SceneRendererProps & { route: PagerRoute }) => {
      // The pager hands back its reduced route, so the full one is looked up by key. Keys must
      // differ as strings: 7 and '7' would both find the first.
      const index = routes.findIndex((route) => String(route.key) === pagerRoute.key);
      const route = routes[index];
      // A key no longer among the routes gives index -1 and so no route.
      if (!route) return null;
      return (
        <SceneView<R>
          route={route}
          index={index}
          currentIndex={currentIndex}
          lazy={lazy}
          lazyPreloadDistance={lazyPreloadDistance}
          sceneContainerStyle={sceneContainerStyle}
          sceneWidth={layout.width}
          sceneHeight={layout.height}
          renderScene={renderScene}
          renderLazyPlaceholder={renderLazyPlaceholder}
          addEnterListener={addEnterListener}
        />
      );
    },
    [
      routes,
      currentIndex,
      lazy,
      lazyPreloadDistance,
      sceneContainerStyle,
      layout.width,
      layout.height,
      renderScene,
      renderLazyPlaceholder,
      addEnterListener,
    ],
  );

  // The pager's tab bar slot is used just to get at `position`; the visible strip is drawn outside
  // the pager.
  const renderSwipeWatcher = useCallback(
    ({ position }: SceneRendererProps) => (
      <SwipeWatcher position={position} currentIndex={currentIndex} onEnter={announceEnter} />
    ),
    [currentIndex, announceEnter],
  );

  // Stands after the hooks, so their order holds when the list becomes empty or fills again.
  if (routes.length === 0) return null;
  return (
    <Pager<PagerRoute>
      navigationState={navigationState}
      renderScene={renderPage}
      renderTabBar={renderSwipeWatcher}
      onIndexChange={handlePagerIndex}
      swipeEnabled={swiperEnabled}
      lazy={false}
      lazyPreloadDistance={routes.length}
      initialLayout={layout}
      style={[styles.pager, { width: layout.width, height: layout.height }]}
    />
  );
}

// The pager's own style grows it (flex 1); its pages have a size of their own.
const styles = StyleSheet.create({ pager: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } });

/**
 * `memo` loses the type parameter; the cast brings it back, so `<TabScene<R>>` still type-checks.
 */
const TabScene = memo(TabSceneInner) as typeof TabSceneInner;

export default TabScene;
