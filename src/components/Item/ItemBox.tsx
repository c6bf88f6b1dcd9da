import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSize } from '@/core/useSize';

function useStyle() {
  const { scaleSize } = useSize();
  return StyleSheet.create({
    box: {
      width: '100%',
      borderRadius: scaleSize(16),
      overflow: 'hidden',
      gap: scaleSize(2),
      marginBottom: scaleSize(32),
    },
  });
}

/** Groups settings rows into one rounded card; the page shows through between the rows. */
export default function ItemBox({ children }: { children?: ReactNode }) {
  const styles = useStyle();
  return <View style={styles.box}>{children}</View>;
}
