/*
 * Draws the foot of a paged list in one of three states: the end text, the loading row, or nothing
 * while more pages exist but none is loading. The bottom inset is built into the row styles.
 */
import React, { memo, useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import ThemeLoadingAnimation from './ThemeLoadingAnimation';

export type ListLoadMoreProps = { loadingMore: boolean; hasMore: boolean };

function useStyle() {
  const { scaleSize, bottom } = useSize();
  const { fz22 } = useFontStyle();
  return useMemo(() => {
    // The last row keeps the bottom safe area free below its text.
    const bottomRow = { height: scaleSize(50) + bottom, paddingBottom: bottom };
    // The height grows by the same inset that the padding takes: with an inset of 34 the row is
    // scaleSize(50) + 34 high and keeps scaleSize(50) for its content. The loading row gets this
    // on iOS only.
    return StyleSheet.create({
      loadingRow: {
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        marginTop: scaleSize(20),
        gap: scaleSize(20),
        ...(Platform.OS === 'ios' ? bottomRow : null),
      },
      endRow: { width: '100%', alignItems: 'center', justifyContent: 'center', ...bottomRow },
      text: { ...fz22, color: colors.text },
    });
  }, [scaleSize, bottom, fz22]);
}

function ListLoadMore({ loadingMore, hasMore }: ListLoadMoreProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  // Tested first, so the end text wins even if loadingMore is still true.
  if (!hasMore) {
    return (
      <View style={styles.endRow}>
        <Text style={styles.text}>已经到底了～</Text>
      </View>
    );
  }
  if (!loadingMore) return null;
  return (
    <View style={styles.loadingRow}>
      <ThemeLoadingAnimation size={scaleSize(40)} />
      <Text style={styles.text}>加载中请稍后...</Text>
    </View>
  );
}

export default memo(ListLoadMore);
