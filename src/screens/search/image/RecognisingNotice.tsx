/*
 * Shows a turning ring with a line of text, sized by the shared scaler, and holds no state, so
 * whoever opens it must also close it.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { TurningRing } from '@/components';
import { useSize } from '@/core/useSize';

import { imageSearchColors, useCaptureStyle } from './styles';

/**
 * One constant feeds both the visible text and the accessibility label, so the two cannot drift
 * apart.
 */
export const RECOGNISING_TEXT = '以图搜图识别中…';

/** The busy notice at the foot of the screen while a picture is being searched. */
export default function RecognisingNotice() {
  const styles = useCaptureStyle();
  const { scaleSize } = useSize();
  return (
    <View style={styles.busy} accessibilityRole="progressbar" accessibilityLabel={RECOGNISING_TEXT}>
      <TurningRing
        size={scaleSize(72)}
        ringWidth={scaleSize(6)}
        color={imageSearchColors.accent}
        trackColor={imageSearchColors.textInverse}
      />
      <Text style={styles.busyText}>{RECOGNISING_TEXT}</Text>
    </View>
  );
}
