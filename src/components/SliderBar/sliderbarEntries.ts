/*
 * Defines what the side drawer offers and decides where a press on each entry leads. The lists are
 * plain data, and the two functions apply the conditions that change at run time: store-review
 * mode for the second card, and login state for the destination.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ParamlessRouteName } from '@/navigation/routeTypes';

/**
 * The route doubles as the React key when the drawer draws a list, so it must be unique within its
 * list.
 */
export type SliderbarEntry = {
  text: string;
  route: ParamlessRouteName;
  needsLogin: boolean;
};

export type CardEntry = SliderbarEntry & { icon: ImageSourcePropType };
export type BottomEntry = SliderbarEntry & { glyph: string };

/**
 * The entry and the filter share this constant, so rewording the label cannot silently stop the
 * filter from matching.
 */
const VIP_RECHARGE = '会员充值';

export const firstCardEntries: CardEntry[] = [
  {
    text: '上传记录',
    icon: require('@/image/sliderbar/upload.png'),
    route: 'UploadRecord',
    needsLogin: true,
  },
  {
    text: '下载记录',
    icon: require('@/image/sliderbar/download.png'),
    route: 'DownloadHistory',
    needsLogin: true,
  },
  {
    text: '浏览记录',
    icon: require('@/image/sliderbar/history.png'),
    route: 'BrowsingHistory',
    needsLogin: true,
  },
];

/**
 * Not exported, so other modules have to go through secondCardEntries and cannot skip the
 * store-review condition.
 */
const secondCard: CardEntry[] = [
  {
    text: VIP_RECHARGE,
    icon: require('@/image/sliderbar/vip.png'),
    route: 'VipRecharge',
    needsLogin: true,
  },
  {
    text: '卡券中心',
    icon: require('@/image/sliderbar/ticket.png'),
    route: 'CouponCenter',
    needsLogin: true,
  },
  {
    text: '我的订单',
    icon: require('@/image/sliderbar/order.png'),
    route: 'MyOrder',
    needsLogin: true,
  },
  {
    text: '我的资产',
    icon: require('@/image/sliderbar/asset.png'),
    route: 'MyAssets',
    needsLogin: true,
  },
];

export const bottomEntries: BottomEntry[] = [
  { text: '扫一扫', glyph: 'saoyisao', route: 'ScanCode', needsLogin: false },
  { text: '意见反馈', glyph: 'yijianfankui', route: 'Feedback', needsLogin: true },
  { text: '设置', glyph: 'shezhi', route: 'Settings', needsLogin: false },
];

/** In store-review mode the membership store is not offered. */
export function secondCardEntries(isAudit: boolean): CardEntry[] {
  // With isAudit set the result is a new array of the three remaining entries. Otherwise it is the
  // module's own array, which callers must not modify.
  return isAudit ? secondCard.filter((entry) => entry.text !== VIP_RECHARGE) : secondCard;
}

export type EntryPress = { route: ParamlessRouteName; shouldClose: boolean };

/**
 * Where a press leads, and whether the drawer closes behind it. Only a logged-in user's drawer
 * stays open under the opened screen; an unknown login state counts as logged out.
 */
export function entryPress(entry: SliderbarEntry, isLoggedIn: boolean | undefined): EntryPress {
  // The strict comparison turns undefined into false. For an unknown login state, MyOrder becomes
  // Login and ScanCode stays ScanCode, and the drawer closes in both cases.
  const loggedIn = isLoggedIn === true;
  return {
    route: entry.needsLogin && !loggedIn ? 'Login' : entry.route,
    shouldClose: !loggedIn,
  };
}
