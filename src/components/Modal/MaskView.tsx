/*
 * Draws a mask from two animated levels that the controller owns, one for the backdrop and one for
 * the content. The animated styles read the levels and turn them into a background colour and into
 * an opacity and offset, so the drawing follows the phases without deciding them. The content's
 * measured size comes back through layout into a shared value that the slides need. Touches on the
 * backdrop go to the close handlers from `useMaskParts`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { colors } from '@/core/colors';

import { contentMotion, type ContentSize } from './contentMotion';
import KeyboardView from './KeyboardView';
import type { MaskViewProps } from './maskViewProps';
import { DEFAULT_MASK_COLOR } from './types';
import { useLayerSize } from './useLayerSize';
import { maskStyles, useMaskParts } from './useMaskParts';

const TRANSPARENT = colors.transparent;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** The drawing of a mask whose phases a controller runs (the host makes one per overlay). */
export function MaskView({
  controller,
  align,
  style,
  children,
  maskBgColor = DEFAULT_MASK_COLOR,
  disabled = false,
  animationType = 'none',
  disabledKeyboardAnimation = false,
  ref,
}: MaskViewProps) {
  const { content, closeByTouch, closeByRelease } = useMaskParts(controller, {
    children,
    disabled,
    ref,
  });

  const layer = useLayerSize();
  const contentSize = useSharedValue<ContentSize | null>(null);
  const { backdropLevel, contentLevel } = controller;

  // Level 0 draws the transparent colour and level 1 the full `maskBgColor`, with a blend in
  // between.
  const backdropStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(backdropLevel.get(), [0, 1], [TRANSPARENT, maskBgColor]),
  }));
  // With a slide type and a null size this gives opacity 0, so content that is never laid out
  // would stay invisible.
  const contentStyle = useAnimatedStyle(() =>
    contentMotion(animationType, contentLevel.get(), contentSize.get()),
  );

  return (
    <View
      testID="mask-layer"
      style={[maskStyles.layer, { width: layer.width, height: layer.height }, style]}
    >
      <AnimatedPressable
        testID="mask-backdrop"
        style={[StyleSheet.absoluteFill, backdropStyle]}
        onPressIn={closeByTouch}
        onPress={closeByRelease}
      />
      <KeyboardView
        disabled={disabledKeyboardAnimation}
        pointerEvents="box-none"
        style={[maskStyles.body, { justifyContent: align }]}
      >
        <Animated.View
          testID="mask-content"
          style={contentStyle}
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            // A shared value carries the size to the animated style without a React render.
            contentSize.set({ width, height });
          }}
        >
          {content}
        </Animated.View>
      </KeyboardView>
    </View>
  );
}
