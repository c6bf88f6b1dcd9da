/*
 * Reuses the full-area ListLoading inside a small absolutely positioned box. The inner styles undo
 * its page layout: the animation's top margin becomes 0 and its content is centred vertically.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSize } from '@/core/useSize';

import ListLoading from './ListLoading';

/** The dark 100-unit box with the loading animation that a list shows over items it reloads. */
export default function ListCentreLoader({ style }: { style?: StyleProp<ViewStyle> }) {
  const { scaleSize } = useSize();
  const styles = useMemo(
    () =>
      StyleSheet.create({
        box: {
          position: 'absolute',
          width: scaleSize(100),
          height: scaleSize(100),
          borderRadius: scaleSize(16),
          alignItems: 'center',
          justifyContent: 'center',
        },
        inner: { justifyContent: 'center' },
        animation: { marginTop: 0 },
      }),
    [scaleSize],
  );
  // The box sets no offsets itself; the caller's style comes last and can place it.
  return (
    <View style={[styles.box, style]}>
      <ListLoading style={styles.inner} lottieStyle={styles.animation} lottieSize={scaleSize(45)} />
    </View>
  );
}
