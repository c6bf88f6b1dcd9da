/* eslint-disable @typescript-eslint/no-require-imports */
import React, { type ComponentType, type ReactNode } from 'react';

import IconFont from '@/components/IconFont/IconFont';
import { colors } from '@/core/colors';
import type { TabName } from '@/navigation/routeTypes';

import HomeTabIcon from './HomeTabIcon';
import { laterScreen } from './laterScreen';
import { laterTabs } from './routes';

type TabRecord = {
  name: TabName;
  label: string;
  /** Loaded on first show, as the stack's routes are; Home is drawn at start. */
  getComponent: () => ComponentType<object>;
  /**
   * Takes the focus state and the size at draw time, so one record serves both looks of the tab.
   */
  icon: (isFocused: boolean, size: number) => ReactNode;
};

/**
 * Fixes the glyph and its colour now and leaves the size for later, which gives the `(size) =>
 * node` shape that `pair` expects.
 */
function glyph(name: string, color: string) {
  return function drawGlyph(size: number) {
    return <IconFont name={name} color={color} size={size} />;
  };
}

/**
 * Joins two drawers into one `icon`. For Category, `icon(true, 24)` draws `fenlei_xuanzhong` at
 * size 24 and `icon(false, 24)` draws `fenlei_weixuanzhong`.
 */
function pair(focused: (size: number) => ReactNode, idle: (size: number) => ReactNode) {
  return (isFocused: boolean, size: number) => (isFocused ? focused(size) : idle(size));
}

/**
 * The order matches `TAB_NAMES` in tabRules.ts, which gives the names by tab index; a tab moved
 * here has to move there too.
 */
export const tabs: TabRecord[] = [
  {
    name: 'Home',
    label: '首页',
    // Home's `require` runs when this function is called, not when the table is built. It does not
    // go through `laterScreen`, so its component is returned at once and there is no empty first
    // draw.
    getComponent: () => require('@/screens/browse/home/HomeScreen').default,
    icon: pair(
      (size) => <HomeTabIcon width={size} height={size} />,
      glyph('shouye_weixuanzhong', colors.text),
    ),
  },
  {
    name: 'Category',
    label: '分类',
    getComponent: laterScreen(laterTabs.Category),
    icon: pair(
      glyph('fenlei_xuanzhong', colors.textStrong),
      glyph('fenlei_weixuanzhong', colors.text),
    ),
  },
  {
    name: 'Panorama',
    label: '全景',
    getComponent: laterScreen(laterTabs.Panorama),
    icon: pair(
      glyph('quanjing_xuanzhong', colors.textStrong),
      glyph('quanjing_weixuanzhong', colors.text),
    ),
  },
  {
    name: 'Mine',
    label: '我的',
    getComponent: laterScreen(laterTabs.Mine),
    icon: pair(
      glyph('xingzhuangjiehe', colors.textStrong),
      glyph('wode_weixuanzhong', colors.text),
    ),
  },
];
