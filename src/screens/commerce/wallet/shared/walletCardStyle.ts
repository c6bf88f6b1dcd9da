import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

/** The white rounded cards of the wallet lists, on the page's grey ground. */
export function useWalletCardStyle() {
  const { scaleSize } = useSize();
  return useMemo(
    () =>
      StyleSheet.create({
        listContent: { paddingHorizontal: scaleSize(24), paddingTop: scaleSize(20) },
        card: {
          marginBottom: scaleSize(20),
          padding: scaleSize(28),
          borderRadius: scaleSize(16),
          backgroundColor: colors.background,
        },
      }),
    [scaleSize],
  );
}
