/*
 * Puts a fixed header above a collapsible pager, whose scrolling top is the shortcut row and whose
 * scenes are the category lists. The pager owns the scroll value; the header fetches it through a
 * ref and collapses by it. Shortcut presses and searches both pass a login gate before they
 * navigate. The screen holds no list data, as each scene loads its own.
 */
import { Image } from 'expo-image';
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CollapsibleTabView,
  LinearGradientView,
  type CollapsibleTabViewHandle,
} from '@/components';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { useAppNavigation } from '@/hooks';
import { toPanoramaVipRecharge } from '@/screens/commerce/shared/toPanoramaVipRecharge';
import { useAuth } from '@/session/auth';
import { usePanoramaUserInfo } from '@/session/stores';

import PanoramaCategoryList from './PanoramaCategoryList';
import PanoramaTabHeader from './PanoramaTabHeader';
import { shortcutAction, tabsData, topItemsData, type Shortcut } from './tabRules';

/**
 * Equals THRESHOLD_UNITS in PanoramaTabHeader. Change both together, or the header collapses
 * before or after the shortcut block has scrolled away.
 */
const HEADER_UNITS = 218;
const TAB_BAR_UNITS = 106;
/**
 * Built once, so the pager gets the same array on each render. The key travels through renderScene
 * into the list request: '8' asks for 风景航拍.
 */
const ROUTES = tabsData.map(({ key, title }) => ({ key, title }));
const INDICATOR_COLORS = [colors.panoramaIndicatorStart, colors.panorama];

/** The Panorama tab: the logo and search over the shortcuts and one list per category. */
export default function PanoramaTabScreen() {
  const navigation = useAppNavigation();
  const { isAuthenticated } = useAuth();
  const style = useStyle();
  const { scaleSize } = useSize();
  const viewRef = useRef<CollapsibleTabViewHandle>(null);
  // A function rather than a value, because the ref is still null during the first render; the
  // header calls it in an effect, when refs are attached. The stable identity keeps that effect
  // from running again on each render.
  const getScrollY = useCallback(() => viewRef.current?.scrollY, []);

  const openShortcut = (shortcut: Shortcut) => {
    // The micro-site address is read at the press, not subscribed to, so a change of it causes no
    // render and the press still sees the latest one.
    const action = shortcutAction(shortcut, {
      isAuthenticated,
      microUrl: usePanoramaUserInfo.getState().micro_url,
    });
    if (action.kind === 'login') navigation.navigate('Login');
    else if (action.kind === 'vipRecharge') toPanoramaVipRecharge();
    else navigation.navigate(action.route);
  };

  // `undefined`, a login not yet known, also leads to Login, and the text is dropped there.
  // Otherwise the text goes on as it is, even when empty.
  const search = (text: string) => {
    if (isAuthenticated !== true) navigation.navigate('Login');
    else navigation.navigate('PanoramaSquare', { keyword: text });
  };

  // Not memoised: the presses close over the current login state, and a callback kept from the
  // first render would go on sending a user to Login after signing in.
  const renderHeader = () => (
    <View style={style.shortcuts}>
      {topItemsData.map((shortcut, index) => (
        <Pressable
          key={shortcut.name}
          accessibilityRole="button"
          style={style.shortcut}
          onPress={() => openShortcut(shortcut)}
        >
          <Image
            source={shortcut.picture}
            style={style.picture}
            contentFit="contain"
            accessibilityLabel=""
          />
          <Text style={[style.name, index === 0 ? style.firstName : null]}>{shortcut.name}</Text>
        </Pressable>
      ))}
    </View>
  );

  // Needs nothing but the key, so it can stay the same function for the screen's whole life.
  const renderScene = useCallback((key: string) => <PanoramaCategoryList type={key} />, []);

  return (
    <View style={style.page} testID="panorama-tab">
      <PanoramaTabHeader getScrollY={getScrollY} onSearch={search} />
      <CollapsibleTabView
        ref={viewRef}
        routes={ROUTES}
        headerHeight={scaleSize(HEADER_UNITS)}
        tabBarHeight={scaleSize(TAB_BAR_UNITS)}
        renderHeader={renderHeader}
        renderScene={renderScene}
        style={style.pager}
        tabBarStyle={style.tabBar}
        tabItemStyle={style.tabItem}
        renderTabBarIndicator={() => (
          <LinearGradientView
            direction="toRight"
            colors={INDICATOR_COLORS}
            style={style.indicator}
          />
        )}
      />
    </View>
  );
}

/**
 * A hook, because the sizes and the font style come from hooks. The shortcut block takes its
 * height from the same constant as the pager's `headerHeight`, so the space reserved and the space
 * drawn agree.
 */
function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.surface },
    pager: { backgroundColor: colors.surface },
    shortcuts: {
      height: scaleSize(HEADER_UNITS),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: scaleSize(40),
      backgroundColor: colors.surface,
    },
    shortcut: { alignItems: 'center' },
    picture: { width: scaleSize(64), height: scaleSize(64), marginBottom: scaleSize(12) },
    name: { ...fz24, color: colors.textStrong },
    firstName: { color: colors.panoramaAccentText },
    tabBar: {
      borderTopLeftRadius: scaleSize(24),
      borderTopRightRadius: scaleSize(24),
      overflow: 'hidden',
      backgroundColor: colors.background,
      boxShadow: [
        { offsetX: 0, offsetY: -scaleSize(2), blurRadius: scaleSize(8), color: colors.shadowSoft },
      ],
    },
    tabItem: { paddingHorizontal: scaleSize(24) },
    indicator: { width: '100%', height: '100%' },
  });
}
