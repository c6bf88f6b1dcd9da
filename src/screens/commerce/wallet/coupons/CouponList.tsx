/*
 * Loads one tab's coupons page by page and acts on a press of a row's button. ListView calls
 * getList, whose reply couponPage turns into rows; a press comes back through onUse, and couponUse
 * decides between toast, browser page, search list and store.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { ListView } from '@/components';
import { globalData } from '@/core/globalData';
import { Toast } from '@/core/Toast';
import { toPanoramaVipRecharge } from '@/screens/commerce/shared/toPanoramaVipRecharge';
import { getCouponList } from '@/services/apiServices';

import CouponRow from './CouponRow';
import { couponPage, couponUse, type CouponItem, type CouponTab } from './couponRules';
import { useWalletCardStyle } from '../shared/walletCardStyle';

const PAGE_SIZE = 10;

/**
 * Chances and coupons are numbered apart, so the prefix separates equal ids; the index covers
 * coupons held twice or without an id.
 */
const keyOf = (coupon: CouponItem, index: number) =>
  `${coupon.isChance ? 'chance' : 'coupon'}-${String(coupon.id ?? '')}-${index}`;

/** One tab's coupons, each sent by "去使用" to where it can be spent. */
export default function CouponList({ tab }: { tab: CouponTab }) {
  const card = useWalletCardStyle();
  const navigation = useNavigation();

  // The page number also goes to couponPage, which keeps the render chances on page 1 only.
  const getList = useCallback(
    async (page: number) =>
      couponPage(page, await getCouponList({ page: String(page), type: tab.key })),
    [tab.key],
  );

  const useCoupon = useCallback(
    (coupon: CouponItem) => {
      // The audit flag is read at the press, so a change after rendering still counts.
      const use = couponUse(coupon, globalData.isAudit);
      if (use.kind === 'toast') Toast.show(use.text);
      else if (use.kind === 'panorama') toPanoramaVipRecharge();
      else if (use.kind === 'search') navigation.navigate('SearchList', { type: use.type });
      else navigation.navigate('VipRecharge', { tabIndex: use.tabIndex });
    },
    [navigation],
  );

  return (
    <ListView<CouponItem>
      testID={`coupon-list-${tab.key}`}
      getList={getList}
      pageSize={PAGE_SIZE}
      countPages
      keyExtractor={keyOf}
      contentContainerStyle={card.listContent}
      renderItem={({ item }) => <CouponRow coupon={item} onUse={useCoupon} />}
    />
  );
}
