import React, {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { colors } from '@/core/colors';
import { useLatestCallback } from '@/core/utils/useLatestCallback';

import { contentMotion, type ContentSize } from './contentMotion';
import KeyboardView from './KeyboardView';
import { MaskController } from './MaskController';
import {
  DEFAULT_ANIMATION_DURATION,
  DEFAULT_MASK_COLOR,
  type ModalAlign,
  type ModalAnimationType,
  type ModalCloseValue,
} from './types';
import { useLayerSize } from './useLayerSize';

export type MaskHandle = {
  /** Replaces the content while the mask stays up. */
  setChildren: (content: ReactNode) => void;
};

type MaskViewProps = {
  controller: MaskController;
  align?: ModalAlign;
  style?: StyleProp<ViewStyle>;
  /** Taken once, when the mask is created; later changes go through `setChildren`. */
  children?: ReactNode;
  maskBgColor?: string;
  disabled?: boolean;
  animationType?: ModalAnimationType;
  disabledKeyboardAnimation?: boolean;
  ref?: Ref<MaskHandle>;
};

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
  const [content, setContent] = useState<ReactNode>(children);
  useImperativeHandle(ref, () => ({ setChildren: setContent }), []);

  const layer = useLayerSize();
  const contentSize = useSharedValue<ContentSize | null>(null);
  const { backdropLevel, contentLevel } = controller;

  const backdropStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(backdropLevel.get(), [0, 1], [TRANSPARENT, maskBgColor]),
  }));
  const contentStyle = useAnimatedStyle(() =>
    contentMotion(animationType, contentLevel.get(), contentSize.get()),
  );

  // At touch-down, not at release: the overlay starts leaving as soon as the finger lands.
  const closeByTouch = () => {
    if (!disabled) controller.requestHide(undefined);
  };
  // The web build's touch-down does not always reach the backdrop (the press starts only with
  // the release's click there): a release on a mask that is not leaving yet closes it too.
  const closeByRelease = () => {
    const phase = controller.currentPhase;
    if (phase.startsWith('entering') || phase === 'shown') closeByTouch();
  };

  return (
    <View
      testID="mask-layer"
      style={[styles.layer, { width: layer.width, height: layer.height }, style]}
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
        style={[styles.body, { justifyContent: align }]}
      >
        <Animated.View
          testID="mask-content"
          style={contentStyle}
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            contentSize.set({ width, height });
          }}
        >
          {content}
        </Animated.View>
      </KeyboardView>
    </View>
  );
}

export type MaskProps = Omit<MaskViewProps, 'controller'> & {
  /** Off starts leaving without a value; on again starts entering. */
  visible?: boolean;
  animationDuration?: number;
  /** Called once, with the close value, when leaving has ended. */
  onHide?: (value: ModalCloseValue) => void;
};

/** A mask of its own, for hosts other than `Modal` (the dropdowns). */
export default function Mask({
  visible = true,
  animationDuration = DEFAULT_ANIMATION_DURATION,
  onHide,
  ...viewProps
}: MaskProps) {
  const callOnHide = useLatestCallback(onHide);
  const [controller] = useState(() => new MaskController(animationDuration, callOnHide));
  useLayoutEffect(() => {
    controller.setDuration(animationDuration);
  }, [controller, animationDuration]);

  const isVisibleAtMount = useRef(visible);
  useLayoutEffect(() => {
    controller.attach();
    if (isVisibleAtMount.current) controller.enter();
    return () => controller.dispose();
  }, [controller]);

  const hasMounted = useRef(false);
  useEffect(() => {
    if (!hasMounted.current) {
      hasMounted.current = true;
      return;
    }
    if (visible) controller.enter();
    else controller.requestHide(undefined);
  }, [visible, controller]);

  return <MaskView controller={controller} {...viewProps} />;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  body: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
});
