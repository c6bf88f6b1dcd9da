/*
 * Draws a mask in the browser from targets rather than from running levels. The controller
 * publishes an immutable targets object, a change of it renders this component, and CSS
 * transitions of the phase's length carry the styles to the new values. The first drawing and the
 * first measurement are held back at level 0, because a transition needs an earlier drawn value to
 * start from.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/colors';
import { cssTransition, useDrawnOnce } from '@/core/utils/cssTransition';

import { contentMotion, type ContentSize } from './contentMotion';
import KeyboardView from './KeyboardView';
import type { MaskController } from './MaskController.web';
import type { MaskViewProps } from './maskViewProps';
import { DEFAULT_MASK_COLOR } from './types';
import { useLayerSize } from './useLayerSize';
import { maskStyles, useMaskParts } from './useMaskParts';

type WebMaskViewProps = Omit<MaskViewProps, 'controller'> & { controller: MaskController };

/**
 * The web build's drawing of a mask: the controller names where each level is headed and the
 * browser's transitions take it there, over the same phases as the phones' animation.
 */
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
}: WebMaskViewProps) {
  const { content, closeByTouch, closeByRelease } = useMaskParts(controller, {
    children,
    disabled,
    ref,
  });

  const layer = useLayerSize();
  const [contentSize, setContentSize] = useState<ContentSize | null>(null);
  // `animate` replaces the targets object instead of changing it, and that new identity is what
  // makes React render again.
  const targets = useSyncExternalStore(controller.subscribe, controller.getTargets);
  // The mask is drawn clear first, so its first target fades in rather than appearing.
  const isDrawn = useDrawnOnce(true);
  const isMeasuredDrawn = useDrawnOnce(contentSize !== null);

  const backdropStyle: ViewStyle = {
    backgroundColor: isDrawn && targets.backdrop === 1 ? maskBgColor : colors.transparent,
    ...cssTransition('background-color', targets.duration),
  };
  // Until the measured content has been drawn, the level is held at 0 with no transition. Content
  // 400 high with `bottom_to_top` then stands at translateY 400 first, and moves to 0 over the
  // phase once the target of 1 is let through.
  const contentLevel = isMeasuredDrawn ? targets.content : 0;
  // Only the property that the type moves gets a transition. A slide's opacity therefore switches
  // from 0 to 1 at once when its size arrives, instead of fading.
  const contentStyle: ViewStyle = {
    ...contentMotion(animationType, contentLevel, contentSize),
    ...(isMeasuredDrawn
      ? cssTransition(animationType === 'fade' ? 'opacity' : 'transform', targets.duration)
      : null),
  };

  return (
    <View
      testID="mask-layer"
      style={[maskStyles.layer, { width: layer.width, height: layer.height }, style]}
    >
      <Pressable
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
        <View
          testID="mask-content"
          style={contentStyle}
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            // Keeping the previous object for an unchanged size lets React skip a render; a fresh
            // object would count as a new state even with equal numbers.
            setContentSize((previous) =>
              previous?.width === width && previous.height === height
                ? previous
                : { width, height },
            );
          }}
        >
          {content}
        </View>
      </KeyboardView>
    </View>
  );
}
