import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

export function useStyle() {
  const { scaleSize } = useSize();
  const { fz28 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: '#fff' },
        fill: { flex: 1 },
        empty: { flex: 1, alignItems: 'center', paddingTop: scaleSize(240) },
        emptyText: { ...fz28, color: '#999' },
      }),
    [scaleSize, fz28],
  );
}
