import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

/** The search panel's result lists: a chip row over a list that keeps clear of the tab bar. */
export function useSearchListStyle() {
  const { scaleSize, bottom, bottomTabHeight } = useSize();
  return useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: colors.surface },
        list: { flex: 1, marginBottom: bottom + bottomTabHeight + scaleSize(200) },
        content: { paddingTop: scaleSize(10) },
        // Cards of the chip the user has just left, until the new chip's answer replaces them.
        stale: { opacity: 0.4 },
      }),
    [scaleSize, bottom, bottomTabHeight],
  );
}
