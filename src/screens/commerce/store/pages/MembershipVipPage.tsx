/*
 * Renders a membership tab from the settings under its key: member state, packages, gifts,
 * add-ons, coupons, payment, a picture and questions. The widgets share one order record, and
 * refresh sends it through useGoodsList, whose answer comes back to them as props. Opening the
 * page loads once; later loads come from the widgets or the error view's button.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ListError } from '@/components';
import { CqSite } from '@/constants/channelConstantsIndex';
import { useSize } from '@/core/useSize';
import { getRechargeList } from '@/services/apiServices';

import { defaultPayParams, type VipTabKey } from '../storeRules';
import { MEMBERSHIP_PAGES } from './membershipPages';
import QuestionBlock from './QuestionBlock';
import { useAddOnReset } from './useAddOnReset';
import { useGoodsList } from './useGoodsList';
import AddToCartList from '../widgets/AddToCartList';
import ComboList from '../widgets/ComboList';
import LimitedTimeBenefits from '../widgets/LimitedTimeBenefits';
import PayContent from '../widgets/PayContent';
import SelectCouponItem from '../widgets/SelectCouponItem';
import Top from '../widgets/Top';

/**
 * The 星贝 tab has no entry in MEMBERSHIP_PAGES, so leaving out its key lets the compiler check the
 * lookup.
 */
type MembershipTabKey = Exclude<VipTabKey, '2'>;

/**
 * A module constant keeps load, and with it refresh, from changing on each render.
 */
const requestGoods = (params: Parameters<typeof getRechargeList>[0]) => getRechargeList(params);

/** One membership page; the four twins differ only by their settings. */
export default function MembershipVipPage({ tabKey }: { tabKey: MembershipTabKey }) {
  const page = MEMBERSHIP_PAGES[tabKey];
  const { scaleSize, screenWidth } = useSize();
  // Built once per mounted page and then changed in place, so a package chosen in one widget is in
  // the record the next load sends.
  const [payParams] = useState(() => defaultPayParams(tabKey));
  const goods = useGoodsList({
    request: requestGoods,
    storageKey: page.storageKey,
    listName: 'goodslist',
    payParams,
  });
  const { load, reply } = goods;
  // Takes no arguments and returns nothing, so whatever a button passes to it cannot reach load.
  const refresh = useCallback(() => void load(), [load]);

  const { addToCartRef, resetAddToCartParams } = useAddOnReset(payParams, reply.addOns);

  useEffect(() => {
    void load();
    // The strip is already mounted here, since isFailedEmpty starts as false and refs are set
    // before effects run. This happens at opening only, not after later loads.
    if (page.isAddOnStripAtEnd) addToCartRef.current?.scrollToEnd(false);
    // Built once per page: later loads follow the user's choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below all hooks, as React needs the same hooks on each render. A retry sets
  // isLoading, which clears isFailedEmpty and brings the page back before the answer arrives.
  if (goods.isFailedEmpty) {
    return <ListError listErrorButtonClick={refresh} />;
  }

  // defauldKey comes from a fresh default record, so it stays "4" on tab "4" even after another
  // package is chosen. The picture's label is cut from the button text: "立即开通案例VIP" gives
  // "案例VIP权益介绍".
  return (
    <ScrollView style={styles.fill} testID={`vip-page-${tabKey}`}>
      <Top isVip={goods.member.isVip} endDate={goods.member.endDate} />
      <ComboList
        comboList={reply.packages}
        defauldKey={defaultPayParams(tabKey).goodsid}
        payParams={payParams}
        resetAddToCartParams={resetAddToCartParams}
        refresh={refresh}
        addToCartListScrollToStart={() => addToCartRef.current?.scrollToStart()}
      />
      <LimitedTimeBenefits list={reply.order.giving_equity ?? []} />
      <AddToCartList
        ref={addToCartRef}
        comboList={reply.addOns}
        payParams={payParams}
        showDiscountKey={page.showDiscountKey}
        refresh={refresh}
      />
      <SelectCouponItem
        couponlist={reply.order.couponlist}
        payParams={payParams}
        refresh={refresh}
      />
      <PayContent
        payParams={payParams}
        goodInfo={reply.order}
        refresh={refresh}
        openBtnText={page.openBtnText}
        isGoodsLoading={goods.isLoading}
        isGoodsStale={goods.isStale}
      />
      <Image
        source={{ uri: `${CqSite.Url.res1}images/dahuiyuan/${page.picture}` }}
        style={{ width: screenWidth, height: scaleSize(page.pictureHeight) }}
        contentFit="contain"
        cachePolicy="none"
        accessibilityLabel={`${page.openBtnText.replace('立即开通', '')}权益介绍`}
      />
      <QuestionBlock questions={page.questions} />
      <View style={{ height: scaleSize(40) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
