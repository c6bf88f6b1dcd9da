/* eslint-disable @typescript-eslint/no-require-imports */
import React, { type ComponentType, type ReactNode } from 'react';

import IconFont from '@/components/IconFont/IconFont';

import HomeTabIcon from './HomeTabIcon';
import type { TabName } from '@/navigation/routeTypes';

type TabRecord = {
  name: TabName;
  label: string;
  /** Required on first show, as the stack's routes are. */
  getComponent: () => ComponentType<object>;
  icon: (isFocused: boolean, size: number) => ReactNode;
};

function glyph(name: string, color: string) {
  return function drawGlyph(size: number) {
    return <IconFont name={name} color={color} size={size} />;
  };
}

function pair(focused: (size: number) => ReactNode, idle: (size: number) => ReactNode) {
  return (isFocused: boolean, size: number) => (isFocused ? focused(size) : idle(size));
}

export const tabs: TabRecord[] = [
  {
    name: 'Home',
    label: '首页',
    getComponent: () => require('@/screens/browse/home/HomeScreen').default,
    icon: pair(
      (size) => <HomeTabIcon width={size} height={size} />,
      glyph('shouye_weixuanzhong', '#333'),
    ),
  },
  {
    name: 'Category',
    label: '分类',
    getComponent: () => require('@/screens/browse/category/CategoryPage').default,
    icon: pair(glyph('fenlei_xuanzhong', '#222'), glyph('fenlei_weixuanzhong', '#333')),
  },
  {
    name: 'Panorama',
    label: '全景',
    getComponent: () => require('@/screens/panorama/tab/PanoramaTabScreen').default,
    icon: pair(glyph('quanjing_xuanzhong', '#222'), glyph('quanjing_weixuanzhong', '#333')),
  },
  {
    name: 'Mine',
    label: '我的',
    getComponent: () => require('@/screens/browse/mine/MineScreen').default,
    icon: pair(glyph('xingzhuangjiehe', '#222'), glyph('wode_weixuanzhong', '#333')),
  },
];
