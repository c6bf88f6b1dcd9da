/*
 * Draws one order as a glyph and name above the labelled rows of orderRows. A row's look is also
 * the key of its value style, so a new look needs a style of the same name.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { IconFont } from '@/components';
import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

import { orderGlyph, orderRows, orderText, type OrderItem } from './orderRules';
import { useStyle } from './styles';
import { useWalletCardStyle } from '../shared/walletCardStyle';

/** One purchase, read-only: nothing on it reacts to a touch. */
function OrderCard({ order }: { order: OrderItem }) {
  const styles = useStyle();
  const card = useWalletCardStyle();
  const { scaleSize } = useSize();
  return (
    <View style={card.card}>
      <View style={styles.header}>
        <IconFont name={orderGlyph(order.name)} size={scaleSize(40)} color={colors.textTertiary} />
        <Text style={styles.name}>{orderText(order.name)}</Text>
      </View>
      {orderRows.map((row) => (
        <View key={row.field} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles[row.look]}>{orderText(order[row.field])}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * memo compares the order by reference: the same object skips a redraw, and a field changed in
 * place would not show.
 */
export default memo(OrderCard);
