/*
 * Draws one coupon as three lines of text plus, depending on its state, an expired mark, a use
 * button or nothing. Texts and state come from couponRules; the press is handed to the parent with
 * the whole coupon.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { couponLines, couponState, dayText, EXPIRED_TEXT, type CouponItem } from './couponRules';
import { useStyle } from './styles';
import { useWalletCardStyle } from '../shared/walletCardStyle';

export type CouponRowProps = { coupon: CouponItem; onUse: (coupon: CouponItem) => void };

function CouponRow({ coupon, onUse }: CouponRowProps) {
  const styles = useStyle();
  const card = useWalletCardStyle();
  const { title, detail, validity } = couponLines(coupon);
  // Today is taken anew on each render and passed in as text, which leaves couponState free of the
  // clock.
  const state = couponState(coupon, dayText(new Date()));
  return (
    <View style={[card.card, styles.row]}>
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.detail}>{detail}</Text>
        <Text style={styles.validity}>{validity}</Text>
      </View>
      {state === 'expired' && <Text style={styles.expired}>{EXPIRED_TEXT}</Text>}
      {state === 'usable' && (
        <Pressable
          style={styles.use}
          accessibilityRole="button"
          accessibilityLabel={`去使用：${title}`}
          hitSlop={10}
          onPress={() => onUse(coupon)}
        >
          <Text style={styles.useText}>去使用</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Rows skip rendering while coupon and onUse are the same objects, which relies on the parent
 * keeping onUse stable.
 */
export default memo(CouponRow);
