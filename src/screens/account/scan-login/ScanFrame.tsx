/*
 * Draws a centred square with four corner marks and a line that runs down it again and again. One
 * shared value goes from 0 to 1, and the animated style turns it into the line's offset, so the
 * movement needs no React render. The overlay takes no touches.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useSize } from '@/core/useSize';

import { COLORS, FRAME_UNITS, useStyle } from './styles';

const SWEEP_MS = 2400;

const CORNERS = [
  { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
] as const;

/** The square the code should sit in, with a line sweeping down it while the camera reads. */
export default function ScanFrame() {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const sweep = useSharedValue(0);
  // The line is 4 units high, so at 462 - 8 = 454 its lower edge reaches 458 and stays inside the
  // frame.
  const travel = scaleSize(FRAME_UNITS - 8);
  useEffect(() => {
    // -1 repeats without end; as no reversal is asked for, each pass starts again at the top.
    sweep.set(withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1));
  }, [sweep]);
  const lineStyle = useAnimatedStyle(() => ({ top: sweep.get() * travel }));
  return (
    <View style={[styles.fill, styles.frameArea]} pointerEvents="none">
      <View style={styles.frame} accessibilityLabel="扫描框">
        {CORNERS.map((corner, index) => (
          <View key={index} style={[styles.corner, corner, { borderColor: COLORS.textInverse }]} />
        ))}
        <Animated.View style={[styles.scanLine, lineStyle]} />
      </View>
    </View>
  );
}
