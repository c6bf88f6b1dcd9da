/*
 * Shows the order's coupon as a row and lets the user change it in a sheet that slides up from the
 * bottom. The row keeps no state of its own: its text is worked out on each render from the coupon
 * list and the id in payParams. A choice in the sheet is written to payParams, the sheet is
 * hidden, and the parent's refresh is called.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFont, Modal } from '@/components';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { writePayParams, type OrderCoupon, type PayParams } from '../storeRules';
import { STORE_COLORS } from '../styles';
import CouponSelectSheet from './CouponSelectSheet';
import CouponTagIcon from './CouponTagIcon';
import { couponRowText } from './rechargeRules';
import SectionHeading from './SectionHeading';

export type SelectCouponItemProps = {
  couponlist: readonly OrderCoupon[] | undefined;
  payParams: PayParams;
  refresh: () => void;
};

function useStyle() {
  const { scaleSize } = useSize();
  const { fz28 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        row: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: scaleSize(16),
          marginTop: scaleSize(20),
          marginHorizontal: scaleSize(30),
          height: scaleSize(88),
          paddingHorizontal: scaleSize(24),
          borderRadius: scaleSize(16),
          backgroundColor: STORE_COLORS.warmGround,
        },
        text: { ...fz28, flex: 1, color: STORE_COLORS.text },
      }),
    [scaleSize, fz28],
  );
}

/** The coupon of the order; a tap opens the sheet, and a choice reloads the goods. */
export default function SelectCouponItem({
  couponlist,
  payParams,
  refresh,
}: SelectCouponItemProps) {
  const style = useStyle();
  const { scaleSize } = useSize();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also while the list is still undefined.
  if (!couponlist || couponlist.length === 0) return null;

  // The id is looked up as text, and an id that matches no coupon in the list, such as "-1", gives
  // 不使用优惠券.
  const text = couponRowText(couponlist, payParams.couponid);
  const openSheet = () =>
    Modal.show({
      align: 'flex-end',
      animationType: 'bottom_to_top',
      content: (
        <CouponSelectSheet
          listData={couponlist}
          checkedId={payParams.couponid}
          onChange={(id) => {
            // Written before refresh runs, so a reload that reads payParams finds the new id and
            // not the previous one.
            writePayParams(payParams, { couponid: id });
            Modal.hide();
            refresh();
          }}
        />
      ),
    });

  return (
    <View>
      <SectionHeading title="优惠券" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`优惠券：${text}`}
        onPress={openSheet}
        style={style.row}
      >
        <CouponTagIcon />
        <Text numberOfLines={1} style={style.text}>
          {text}
        </Text>
        <IconFont name="youjiantou" size={scaleSize(32)} color={STORE_COLORS.textMuted} />
      </Pressable>
    </View>
  );
}
