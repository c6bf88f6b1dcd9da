/*
 * Shows the order's coupons as a bottom panel with one marked row and hands the picked id to the
 * parent. The rows come from couponSheetRows, which also supplies the row for using no coupon, so
 * both kinds are drawn and picked the same way. The mark is a row index held here, seeded from
 * checkedId. A tap moves it at once and then calls onChange; nothing in the component closes the
 * panel, so that is the parent's part.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '@/components';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import type { OrderCoupon } from '../storeRules';
import { STORE_COLORS } from '../styles';
import { chosenCouponId, couponSheetRows, markedRowIndex } from './rechargeRules';

export type CouponSelectSheetProps = {
  listData?: readonly OrderCoupon[];
  checkedId: unknown;
  onChange: (id: string) => void;
};

/**
 * The panel grows with its rows up to 900 units, after which the list scrolls inside it. The
 * bottom offset is added unscaled to the 30 units of padding, so the last row keeps its distance
 * from the screen's edge.
 */
function useStyle() {
  const { scaleSize, screenWidth, bottom } = useSize();
  const { fz24, fz28, fz32 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        panel: {
          width: screenWidth,
          maxHeight: scaleSize(900),
          backgroundColor: STORE_COLORS.sheet,
          borderTopLeftRadius: scaleSize(24),
          borderTopRightRadius: scaleSize(24),
          paddingTop: scaleSize(30),
          paddingBottom: bottom + scaleSize(30),
        },
        heading: {
          ...fz32,
          fontWeight: '700',
          color: STORE_COLORS.text,
          textAlign: 'center',
          marginBottom: scaleSize(20),
        },
        list: { paddingHorizontal: scaleSize(30), gap: scaleSize(20) },
        card: {
          flexDirection: 'row',
          alignItems: 'center',
          padding: scaleSize(30),
          borderRadius: scaleSize(16),
          backgroundColor: STORE_COLORS.background,
        },
        texts: { flex: 1, gap: scaleSize(8) },
        title: { ...fz28, color: STORE_COLORS.text, fontWeight: '600' },
        note: { ...fz24, color: STORE_COLORS.textMuted },
      }),
    [scaleSize, screenWidth, bottom, fz24, fz28, fz32],
  );
}

/** The coupons offered for the order, then "不使用优惠券"; a tap chooses and closes. */
export default function CouponSelectSheet({
  listData = [],
  checkedId,
  onChange,
}: CouponSelectSheetProps) {
  const style = useStyle();
  const { scaleSize } = useSize();
  const rows = useMemo(() => couponSheetRows(listData), [listData]);
  // Worked out once, at mount. A later checkedId or list does not move the mark, which stays at
  // the same position, so the panel has to be mounted anew to show another starting choice.
  const [marked, setMarked] = useState(() => markedRowIndex(rows, checkedId));

  return (
    <View style={style.panel} role="dialog" aria-label="优惠券" testID="coupon-sheet">
      <Text role="heading" style={style.heading}>
        优惠券
      </Text>
      <ScrollView contentContainerStyle={style.list}>
        {rows.map((row, index) => {
          // Runs for the marked row too, so tapping the present choice still reports it and lets
          // the parent close the panel.
          const choose = () => {
            setMarked(index);
            onChange(chosenCouponId(row));
          };
          return (
            <Pressable
              key={`${row.id}-${index}`}
              accessible={false}
              onPress={choose}
              style={style.card}
            >
              <View style={style.texts}>
                <Text style={style.title}>{row.title}</Text>
                {row.isNoCoupon ? null : <Text style={style.note}>可用于抵扣套餐</Text>}
              </View>
              <Checkbox
                checked={index === marked}
                onChange={choose}
                size={scaleSize(40)}
                activeColor={STORE_COLORS.cardChosenBorder}
                accessibilityLabel={row.title}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
