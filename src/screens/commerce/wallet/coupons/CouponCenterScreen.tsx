/*
 * Hands the coupon tabs to the shared tabbed screen, which draws one CouponList for each tab it
 * renders.
 */
import React from 'react';

import TabbedListScreen from '@/screens/commerce/shared/TabbedListScreen';

import CouponList from './CouponList';
import { routes, type CouponTab } from './couponRules';

/**
 * Defined outside the component, so its identity stays the same across renders.
 */
const renderScene = (tab: CouponTab) => <CouponList tab={tab} />;

/** The user's download, render and discount coupons. */
export default function CouponCenterScreen() {
  return (
    <TabbedListScreen
      title="卡券中心"
      routes={routes}
      renderScene={renderScene}
      testID="coupon-center-screen"
    />
  );
}
