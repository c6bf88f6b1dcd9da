/*
 * Shows the 星贝 top-up tab with a small and a large quota, around one order record that the page
 * writes and its loader sends. A tap on a quota writes the record, marks the package and asks
 * useGoodsList for a new answer, whose packages, add-ons and order feed the widgets below. Writing
 * to the record causes no render by itself; the screen follows from state and from the answers.
 * The record must be written before load is called, because load copies it at once.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListError } from '@/components';
import { StorageKey } from '@/core/storage';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { getXingBeiRechargeList } from '@/services/apiServices';

import { defaultPayParams, writePayParams } from '../storeRules';
import { STORE_COLORS } from '../styles';
import { useAddOnReset } from './useAddOnReset';
import { useGoodsList } from './useGoodsList';
import AddToCartList from '../widgets/AddToCartList';
import ComboList, { type ComboListHandle } from '../widgets/ComboList';
import PayContent from '../widgets/PayContent';
import { rechargeEvent } from '../widgets/rechargeEvent';

/**
 * The quota lives in this page's state alone; the request carries the choice only as goodsid.
 */
type Quota = '1' | '2';

/**
 * The first goodsid must equal the one in defaultPayParams('2'), "10", or the page would open with
 * the small quota lit and another package in its record.
 */
const QUOTAS: readonly { quota: Quota; label: string; goodsid: string }[] = [
  { quota: '1', label: '小额充值', goodsid: '10' },
  { quota: '2', label: '大额充值', goodsid: '41' },
];
/**
 * The start-over after a payment depends on the small quota staying first; the cast checks nothing
 * at run time.
 */
const SMALL = QUOTAS[0] as (typeof QUOTAS)[number];

/**
 * Kept outside the component so that its identity is stable: load depends on it, and every
 * callback built on load would otherwise change with each render.
 */
const requestGoods = (params: Parameters<typeof getXingBeiRechargeList>[0]) =>
  getXingBeiRechargeList(params);

function useStyle() {
  const { scaleSize } = useSize();
  const { fz32 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        quotas: {
          flexDirection: 'row',
          gap: scaleSize(48),
          paddingHorizontal: scaleSize(30),
          paddingTop: scaleSize(36),
        },
        quota: { ...fz32, fontWeight: '700' },
      }),
    [scaleSize, fz32],
  );
}

/** The 星贝 top-up page: quota switch, packages, add-ons and payment, no header or gifts. */
export default function GoldPointVip() {
  const style = useStyle();
  // The setter is left out on purpose of identity: all widgets and the loader must hold this same
  // object, so it is changed in place and never replaced.
  const [payParams] = useState(() => defaultPayParams('2'));
  const [quota, setQuota] = useState<Quota>('1');
  const comboRef = useRef<ComboListHandle>(null);
  const goods = useGoodsList({
    request: requestGoods,
    storageKey: StorageKey.GoldPointGoodsData,
    listName: 'goldlist',
    payParams,
  });
  const { load, reply } = goods;

  // Leaves the record alone, so both callers write goodsid themselves before they call it.
  const markPackage = useCallback((id: string) => {
    comboRef.current?.setActivityKey(id);
    rechargeEvent.emit('CHANGE_COMBO', { id });
  }, []);

  // After a payment attempt the page starts over from the small top-up of package "10",
  // keeping the add-ons and the coupon.
  const getVipGoodsList = useCallback(
    (reset?: boolean) => {
      // The strict comparison means that any other argument only reloads, with the record as it
      // stands.
      if (reset === true) {
        writePayParams(payParams, { goodsid: SMALL.goodsid });
        setQuota(SMALL.quota);
        markPackage(SMALL.goodsid);
      }
      void load();
    },
    [load, markPackage, payParams],
  );
  const refresh = useCallback(() => getVipGoodsList(), [getVipGoodsList]);

  const { addToCartRef, resetAddToCartParams } = useAddOnReset(payParams, reply.addOns);

  // With "10" and coupon "9004" in the record, a tap on the large quota first sets the coupon and
  // the current table's add-ons to "0", then goodsid to "41", and only then loads. After the load
  // call, an answer still under way for "10" is ignored.
  const onChangeQuota = (next: Quota, goodsid: string) => {
    setQuota(next);
    resetAddToCartParams();
    writePayParams(payParams, { couponid: '0', goodsid });
    markPackage(goodsid);
    void load();
    addToCartRef.current?.scrollToStart();
    comboRef.current?.scrollToStart(true);
  };

  useEffect(() => {
    void load();
    // Built once per page: later loads follow the user's choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The quota tabs stay above the error view, so a failed page can still switch quota; the list
  // refs are null then, hence the optional calls.
  return (
    <View style={styles.fill} testID="vip-page-2">
      <View style={style.quotas} role="tablist">
        {QUOTAS.map((item) => (
          <Pressable
            key={item.quota}
            role="tab"
            aria-selected={quota === item.quota}
            onPress={() => onChangeQuota(item.quota, item.goodsid)}
          >
            <Text
              style={[
                style.quota,
                { color: quota === item.quota ? STORE_COLORS.text : STORE_COLORS.textMuted },
              ]}
            >
              {item.label}
            </Text>
          </Pressable>
        ))}
      </View>
      {goods.isFailedEmpty ? (
        <ListError listErrorButtonClick={refresh} />
      ) : (
        <View style={styles.fill}>
          <ComboList
            ref={comboRef}
            comboList={reply.packages}
            isGoldPoint
            defauldKey={payParams.goodsid}
            payParams={payParams}
            resetAddToCartParams={resetAddToCartParams}
            refresh={refresh}
            addToCartListScrollToStart={() => addToCartRef.current?.scrollToStart()}
          />
          <AddToCartList
            ref={addToCartRef}
            comboList={reply.addOns}
            payParams={payParams}
            showDiscountKey={1}
            noDiscountKeys="27"
            refresh={refresh}
          />
          <PayContent
            payParams={payParams}
            goodInfo={reply.order}
            refresh={getVipGoodsList}
            isGoldPoint
            openBtnText="立即充值"
            isGoodsLoading={goods.isLoading}
            isGoodsStale={goods.isStale}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
