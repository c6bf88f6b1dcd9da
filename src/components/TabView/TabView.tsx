/*
 * Puts the tab strip and the pages together and wires both to one index state. `useTabView`
 * supplies the index values and `handleIndexChange`, the one path that a pressed tab, a settled
 * swipe and the ref's `setIndex` all take. The strip and the pages sit in one sliding frame, so
 * hiding the bar moves them up together.
 */
import React, { useImperativeHandle, useMemo, type ReactNode, type Ref } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useSize } from '@/core/useSize';

import TabBar, { TAB_BAR_UNITS } from './TabBar';
import { TabBarSlide, useBarHidden } from './tabMotion';
import { slideDistance } from './tabRules';
import TabScene from './TabScene';
import type { TabLayoutSize, TabRoute, TabViewHandle } from './types';
import { useTabView } from './useTabView';

export const TAB_BAR_SLIDE_MS = 180;

export type TabViewProps<R extends TabRoute> = {
  routes: readonly R[];
  renderScene: (route: R, index: number) => ReactNode;
  /**
   * Not just a starting value: a new one after mount switches to that tab.
   */
  initIndex?: number;
  /**
   * Also called at mount and when the current tab is pressed again; the route is undefined when
   * the list is empty.
   */
  onChange?: (route: R | undefined, index: number) => void;
  lazy?: boolean;
  lazyPreloadDistance?: number;
  renderLazyPlaceholder?: (props: { route: R; index: number }) => ReactNode;
  swiperEnabled?: boolean;
  /**
   * Replaces the size worked out from the screen. A new object on each render makes the memoized
   * `TabScene` draw again.
   */
  layout?: TabLayoutSize;
  sceneContainerStyle?: StyleProp<ViewStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabBarScrollViewStyle?: StyleProp<ViewStyle>;
  tabBarContainerStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  renderIndicator?: () => ReactNode;
  /**
   * The type asks for at least two colours.
   */
  indicatorGradientColors?: readonly [string, string, ...string[]];
  activeColor?: string;
  inactiveColor?: string;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  renderTabBarExtraContent?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TabViewHandle>;
};

/** A strip of tab labels over a pager of pages, both driven by one animated index. */
export default function TabView<R extends TabRoute>({
  routes,
  renderScene,
  initIndex = 0,
  onChange,
  lazy = false,
  lazyPreloadDistance = 0,
  renderLazyPlaceholder,
  swiperEnabled = true,
  layout,
  sceneContainerStyle,
  tabBarStyle,
  style,
  ref,
  ...barProps
}: TabViewProps<R>) {
  const { scaleSize, screenWidth, screenHeight, top, headerHeight } = useSize();
  const { animationValue, currentIndexShared, selectedIndex, handleIndexChange } = useTabView({
    initIndex,
    onChange,
    routes,
  });

  // Without `layout`, pages take the screen's width and what is left below the top inset and
  // header: 1000 high with 40 and 90 gives 870. The bar's height is not taken off.
  const pageLayout = useMemo(
    () => layout ?? { width: screenWidth, height: screenHeight - top - headerHeight },
    [layout, screenWidth, screenHeight, top, headerHeight],
  );

  // The frame slides by the height in `tabBarStyle` if that is a plain object with one, else by
  // the scaled default.
  const barHeight = slideDistance(tabBarStyle, scaleSize(TAB_BAR_UNITS));
  const { hidden, switchTabBarVisible } = useBarHidden(TAB_BAR_SLIDE_MS);

  // The handle is rebuilt only when one of its two functions changes.
  useImperativeHandle(ref, () => ({ setIndex: handleIndexChange, switchTabBarVisible }), [
    handleIndexChange,
    switchTabBarVisible,
  ]);

  // `style` comes after the container's own and can override it. `barProps` holds the strip's
  // looks, passed on as given.
  return (
    <TabBarSlide hidden={hidden} distance={barHeight} style={[styles.container, style]}>
      <TabBar<R>
        {...barProps}
        routes={routes}
        tabBarStyle={tabBarStyle}
        animationValue={animationValue}
        selectedIndex={selectedIndex}
        onTabPress={handleIndexChange}
      />
      <TabScene<R>
        routes={routes}
        layout={pageLayout}
        animationValue={animationValue}
        currentIndexShared={currentIndexShared}
        renderScene={renderScene}
        onIndexChange={handleIndexChange}
        sceneContainerStyle={sceneContainerStyle}
        swiperEnabled={swiperEnabled}
        lazy={lazy}
        lazyPreloadDistance={lazyPreloadDistance}
        renderLazyPlaceholder={renderLazyPlaceholder}
      />
    </TabBarSlide>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
