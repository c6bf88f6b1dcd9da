/*
 * Draws a strip of balances over a gradient, one cell for each entry of cardData. The component
 * holds no state and does no formatting beyond turning the value into text: order, labels and
 * units are taken as the parent gives them.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LinearGradientView } from '@/components';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import type { SummaryCell } from './assetsRules';

/**
 * The label also serves as the React key of its cell, so labels must differ within one array. An
 * empty unit is allowed and leaves out the unit text with its leading space.
 */
export type CardComponentProps = { cardData: readonly SummaryCell[] };

/**
 * Kept outside the component so that each render hands the gradient the same array.
 */
const GRADIENT = [colors.walletStripStart, colors.walletStripEnd];

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz40 } = useFontStyle();
  // Three cells of 33.333% stay just under the full width, so a fourth wraps to a new row. The
  // height is fixed, and alignContent centres the rows within it; overflow cuts off what does not
  // fit.
  return useMemo(
    () =>
      StyleSheet.create({
        strip: {
          height: scaleSize(300),
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignContent: 'center',
          overflow: 'hidden',
          // The gradient's dark start also lies under it, so the white figures read before the
          // gradient draws and wherever it does not.
          backgroundColor: colors.walletStripStart,
        },
        cell: {
          width: '33.333%',
          alignItems: 'center',
          justifyContent: 'center',
          paddingVertical: scaleSize(22),
          paddingHorizontal: scaleSize(8),
        },
        figure: { flexDirection: 'row', alignItems: 'baseline' },
        value: { ...fz40, color: colors.textInverse, fontWeight: '700' },
        unit: { ...fz24, color: colors.textInverse },
        label: {
          ...fz24,
          color: colors.veilWhite80,
          marginTop: scaleSize(10),
          textAlign: 'center',
        },
      }),
    [scaleSize, fz24, fz40],
  );
}

/** The dark strip of balances, three cells to a row in the order given. */
export default function CardComponent({ cardData }: CardComponentProps) {
  const styles = useStyle();
  // The gradient comes first and fills the strip absolutely, so the cells that follow are painted
  // on top of it.
  return (
    <View style={styles.strip}>
      <LinearGradientView
        direction="toRight"
        colors={GRADIENT}
        style={StyleSheet.absoluteFill}
        aria-hidden
      />
      {cardData.map((cell) => (
        <View key={cell.label} style={styles.cell}>
          <Text style={styles.figure} numberOfLines={1} adjustsFontSizeToFit>
            <Text style={styles.value}>{String(cell.value)}</Text>
            {cell.unit === '' ? null : <Text style={styles.unit}>{` ${cell.unit}`}</Text>}
          </Text>
          <Text style={styles.label}>{cell.label}</Text>
        </View>
      ))}
    </View>
  );
}
