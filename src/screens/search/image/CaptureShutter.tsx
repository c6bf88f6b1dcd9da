/*
 * Draws the camera button and springs its scale between 1 and 1.1 as a press begins and ends,
 * leaving the shot itself to the caller's `onPress`.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useCaptureStyle } from './styles';

export type CaptureShutterProps = { onPress: () => void; isDisabled?: boolean };

const PRESSED_SCALE = 1.1;
const SPRING = { duration: 150 } as const;

/** The shutter: a white ring round an orange disc, growing a little while it is held. */
export default function CaptureShutter({ onPress, isDisabled = false }: CaptureShutterProps) {
  const styles = useCaptureStyle();
  // A shared value drives the animation, so growing and shrinking needs no React re-render.
  const scale = useSharedValue(1);
  // The scale is applied to the wrapper, so ring, disc and touch area grow together.
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <Animated.View style={[styles.shutterPlace, grow]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="拍照"
        disabled={isDisabled}
        onPressIn={() => scale.set(withSpring(PRESSED_SCALE, SPRING))}
        onPressOut={() => scale.set(withSpring(1, SPRING))}
        onPress={onPress}
        style={styles.shutterRing}
      >
        <View style={styles.shutterDisc} />
      </Pressable>
    </Animated.View>
  );
}
