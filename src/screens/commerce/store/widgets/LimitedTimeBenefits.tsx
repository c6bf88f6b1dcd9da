/*
 * Lists the gifts of the order as a sideways strip of chips, each led by the badge icon, under a
 * section heading. It holds no state: the parent passes a new list when the order changes.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { STORE_COLORS } from '../styles';
import BenefitBadgeIcon from './BenefitBadgeIcon';
import SectionHeading from './SectionHeading';

/**
 * The texts double as React keys, so two gifts in one list must not read the same.
 */
export type LimitedTimeBenefitsProps = { list: readonly string[] };

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        strip: { paddingHorizontal: scaleSize(30), paddingTop: scaleSize(20), gap: scaleSize(16) },
        chip: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: scaleSize(10),
          height: scaleSize(56),
          paddingHorizontal: scaleSize(20),
          borderRadius: scaleSize(12),
          backgroundColor: STORE_COLORS.warmGround,
        },
        text: { ...fz24, color: STORE_COLORS.text },
      }),
    [scaleSize, fz24],
  );
}

/** The gifts the current order includes. */
export default function LimitedTimeBenefits({ list }: LimitedTimeBenefitsProps) {
  const style = useStyle();
  // With no gifts the heading goes as well, so no empty section is left. The style hook stays
  // above this return because hooks must run on each render, whatever the list holds.
  if (list.length === 0) return null;
  return (
    <View>
      <SectionHeading title="限时福利" />
      {/* Nothing in the strip takes focus, so the strip itself does: a keyboard can scroll it. */}
      <ScrollView
        horizontal
        tabIndex={0}
        accessibilityLabel="限时福利"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={style.strip}
      >
        {list.map((gift) => (
          <View key={gift} style={style.chip}>
            <BenefitBadgeIcon />
            <Text style={style.text}>{gift}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
