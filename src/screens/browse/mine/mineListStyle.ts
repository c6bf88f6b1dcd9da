import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useSize } from '@/core/useSize';

/** The content of a Mine page's list: its last row keeps clear of the screen's bottom edge. */
export function useMineListContentStyle() {
  const { scaleSize } = useSize();
  return useMemo(
    () => StyleSheet.create({ content: { paddingBottom: scaleSize(40) } }).content,
    [scaleSize],
  );
}
