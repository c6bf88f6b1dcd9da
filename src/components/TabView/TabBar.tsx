/*
 * Draws a scrolling strip of tabs with a sliding indicator and keeps the current tab in view. Tabs
 * and strip report their sizes through `onLayout`; from these come the indicator's positions and
 * the scroll target. `animationValue` carries the pager's position: it moves the indicator and
 * label colours, and each index it reaches scrolls the strip. A scroll that comes before the sizes
 * are known is remembered and made up for by an effect once they arrive. The first placement jumps
 * and later ones glide, and a changed set of routes starts this over.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { colors } from '@/core/colors';
import { useThemeColors } from '@/core/theme';
import { useSize } from '@/core/useSize';

import TabBarText from './TabBarText';
import { TabIndicator, useIndexReaction } from './tabMotion';
import { indicatorPositions, indicatorWidth, stripTarget, type TabLayout } from './tabRules';
import type { TabRoute } from './types';

export type TabBarProps<R extends TabRoute> = {
  routes: readonly R[];
  /**
   * Position in tab units; fractions lie between two tabs, so 1.5 is halfway from tab 1 to tab 2.
   */
  animationValue: SharedValue<number>;
  /** The tab last chosen, which screen readers hear as selected. */
  selectedIndex: number;
  onTabPress: (index: number) => void;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabBarScrollViewStyle?: StyleProp<ViewStyle>;
  tabBarContainerStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  renderIndicator?: () => React.ReactNode;
  indicatorGradientColors?: readonly [string, string, ...string[]];
  activeColor?: string;
  inactiveColor?: string;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  renderTabBarExtraContent?: () => React.ReactNode;
  /** Style of each tab item. */
  tabStyle?: StyleProp<ViewStyle>;
  /** Android's press ripple on a tab; elsewhere a press dims the tab. */
  pressColor?: string;
};

/**
 * Height of the bar in design units, also used for the content when `tabBarStyle` gives no numeric
 * height.
 */
export const TAB_BAR_UNITS = 96;

function useStyle() {
  const { scaleSize } = useSize();
  return useMemo(
    () =>
      StyleSheet.create({
        bar: {
          width: '100%',
          height: scaleSize(TAB_BAR_UNITS),
          paddingHorizontal: scaleSize(32),
          backgroundColor: colors.background,
        },
        strip: { flexGrow: 0 },
        row: { height: '100%', flexDirection: 'row', alignItems: 'center', gap: scaleSize(40) },
        tab: { justifyContent: 'center' },
        indicator: {
          position: 'absolute',
          left: 0,
          bottom: scaleSize(20),
          width: scaleSize(48),
          height: StyleSheet.hairlineWidth * 5,
          overflow: 'hidden',
        },
        badge: {
          position: 'absolute',
          top: -scaleSize(12),
          right: -scaleSize(6),
          width: scaleSize(12),
          height: scaleSize(12),
          borderRadius: scaleSize(6),
          backgroundColor: colors.badge,
        },
      }),
    [scaleSize],
  );
}

function TabBarInner<R extends TabRoute>({
  routes,
  animationValue,
  selectedIndex,
  onTabPress,
  tabBarStyle,
  tabBarScrollViewStyle,
  tabBarContainerStyle,
  indicatorStyle,
  renderIndicator,
  indicatorGradientColors,
  activeColor = colors.text,
  inactiveColor = colors.textInactive,
  activeTextStyle,
  inactiveTextStyle,
  renderTabBarExtraContent,
  tabStyle,
  pressColor,
}: TabBarProps<R>) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const { primaryColor } = useThemeColors();
  const scrollRef = useRef<ScrollView>(null);
  // Keyed by `String(route.key)`, not by index, so a tab keeps its measurement when the routes
  // change order. Each lookup has to convert the key the same way.
  const [layouts, setLayouts] = useState<Record<string, TabLayout>>({});
  const [stripWidth, setStripWidth] = useState(0);
  // The tab to scroll to once measurements allow it; undefined when nothing is waiting.
  const pendingIndexRef = useRef<number | undefined>(undefined);
  // Whether the strip has been placed for the present routes. It is a ref because changing it must
  // not cause a render.
  const isPositionedRef = useRef(false);

  // The strip is positioned from callbacks handed back by the UI thread: they read the latest
  // measurements, not the ones of the drawing that created them.
  const latest = useRef({ routes, layouts, stripWidth });
  // Without a dependency list this runs after every render, and as a layout effect it comes before
  // the ordinary effects below, which therefore already find the new measurements.
  useLayoutEffect(() => {
    latest.current = { routes, layouts, stripWidth };
  });

  // Reads everything through refs and so needs no dependencies. Its identity never changes, which
  // keeps the callbacks built on it from changing with every measurement.
  const scrollToCurrentTab = useCallback((index: number, animated: boolean) => {
    const { routes: current, layouts: measured, stripWidth: width } = latest.current;
    const route = current[index];
    if (!route || !scrollRef.current) return;
    const target = stripTarget(measured[String(route.key)], measured, width);
    // No target can be worked out yet, so the index is kept for the positioning effect, which runs
    // again when a layout or the strip's width comes in.
    if (target === undefined) {
      pendingIndexRef.current = index;
      return;
    }
    scrollRef.current.scrollTo({ x: target, y: 0, animated });
    pendingIndexRef.current = undefined;
  }, []);

  // Until the strip has been positioned once, it jumps rather than glides.
  const followIndex = useCallback(
    (index: number) => scrollToCurrentTab(index, isPositionedRef.current),
    [scrollToCurrentTab],
  );
  const routeCount = routes.length;
  const followTabIndex = useCallback(
    (index: number) => {
      // The value may point outside the list, for instance after routes were removed; such an
      // index is ignored.
      if (index >= 0 && index < routeCount) followIndex(index);
    },
    [routeCount, followIndex],
  );
  useIndexReaction(animationValue, followTabIndex);

  // One string stands for the whole set of keys, so a new array with the same keys resets nothing.
  // The null character as separator keeps lists such as "a", "b" and "ab" apart.
  const routeKeys = routes.map((route) => String(route.key)).join('\u0000');
  // Must stay above the positioning effect: effects run in the order they are written, and that
  // one has to see the cleared refs to jump for the new routes. A waiting index is dropped since
  // it belonged to the old list.
  useEffect(() => {
    pendingIndexRef.current = undefined;
    isPositionedRef.current = false;
  }, [routeKeys]);

  useEffect(() => {
    if (routes.length === 0 || stripWidth <= 0) return;
    // A waiting index wins over the present position. Otherwise the nearest tab is taken: 1.6
    // gives tab 2.
    const index = pendingIndexRef.current ?? Math.round(animationValue.get());
    const route = routes[index];
    // The tab is not measured yet; its `onLayout` changes `layouts` and brings the effect back.
    if (!route || !layouts[String(route.key)]) return;
    const animated = isPositionedRef.current;
    // Waits a frame before scrolling. If another measurement arrives first, the cleanup cancels
    // this frame and the newer run takes its place, so a burst of layouts ends in one scroll.
    const frame = requestAnimationFrame(() => {
      scrollToCurrentTab(index, animated);
      isPositionedRef.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, [routes, layouts, stripWidth, animationValue, scrollToCurrentTab]);

  // The indicator's width is needed as a number to place it under each tab. The caller's style is
  // flattened because it may be an array; 48 units is the width in the default style.
  const width = indicatorWidth(StyleSheet.flatten(indicatorStyle)?.width, scaleSize(48));
  const positions = useMemo(
    () =>
      indicatorPositions(
        routes.map((route) => route.key),
        layouts,
        width,
      ),
    [routes, layouts, width],
  );
  // One flag per route, in route order, telling the indicator which tabs have a known layout.
  const measured = useMemo(
    () => routes.map((route) => layouts[String(route.key)] !== undefined),
    [routes, layouts],
  );
  const onTabLayout = (key: string, event: LayoutChangeEvent) => {
    const { x, y, width: tabWidth, height } = event.nativeEvent.layout;
    // Built from the previous state, because several tabs may report in one batch; spreading the
    // `layouts` of this render would keep only the last of them.
    setLayouts((previous) => ({ ...previous, [key]: { x, y, width: tabWidth, height } }));
  };
  // Hides the imported palette inside this body; the parameter defaults above still read the
  // palette. Two equal colours give the gradient a plain fill.
  const colors = indicatorGradientColors ?? ([primaryColor, primaryColor] as const);
  const barHeight = StyleSheet.flatten(tabBarStyle)?.height;
  // Only a number can be passed on to the content; a height such as "50%" falls back to the
  // standard one.
  const contentHeight = typeof barHeight === 'number' ? barHeight : scaleSize(TAB_BAR_UNITS);
  // Undefined means there is no ripple, and the tab's style then dims it while pressed. An Android
  // caller without `pressColor` gets the dimming too.
  const ripple = Platform.OS === 'android' && pressColor ? { color: pressColor } : undefined;

  return (
    <View style={[styles.bar, tabBarStyle]}>
      <ScrollView
        ref={scrollRef}
        testID="tab-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={[{ height: contentHeight }, tabBarScrollViewStyle]}
        onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
      >
        <View accessibilityRole="tablist" style={[styles.row, tabBarContainerStyle]}>
          {routes.map((route, index) => (
            <Pressable
              key={String(route.key)}
              accessibilityRole="tab"
              accessibilityLabel={route.name}
              accessibilityState={{ selected: index === selectedIndex }}
              android_ripple={ripple}
              style={({ pressed }) => [
                styles.tab,
                tabStyle,
                pressed && !ripple && { opacity: 0.6 },
              ]}
              onPress={() => onTabPress(index)}
              onLayout={(event) => onTabLayout(String(route.key), event)}
            >
              <View>
                <TabBarText
                  index={index}
                  name={route.name}
                  animationValue={animationValue}
                  activeColor={activeColor}
                  inactiveColor={inactiveColor}
                  activeTextStyle={activeTextStyle}
                  inactiveTextStyle={inactiveTextStyle}
                />
                {route.showBadge ? <View style={styles.badge} testID="tab-badge" /> : null}
              </View>
            </Pressable>
          ))}
        </View>
        <TabIndicator
          animationValue={animationValue}
          positions={positions}
          measured={measured}
          style={[styles.indicator, indicatorStyle]}
        >
          {renderIndicator ? (
            renderIndicator()
          ) : (
            <LinearGradient
              colors={colors}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          )}
        </TabIndicator>
      </ScrollView>
      {renderTabBarExtraContent?.()}
    </View>
  );
}

/**
 * The cast keeps the route type parameter that `memo` would lose.
 */
const TabBar = memo(TabBarInner) as typeof TabBarInner;

export default TabBar;
