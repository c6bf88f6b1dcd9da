import React, { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useSize } from '@/core/useSize';

import { useStyle } from '../result/styles';

// The panels of the search drop-downs: sheets that slide down from the top of the list area
// over a backdrop dimmed to half that covers the list area only, and slide back up on closing.

export type VisibleState = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** 0 with the arrow down, 1 with it up. */
  visibleArrow: SharedValue<number>;
  onArrowChange: (target?: number) => void;
  selectedTxt: string;
  setSelectedTxt: (text: string) => void;
};

const ARROW_MS = 200;
const SLIDE_MS = 250;
const FADE_MS = 300;

/** How tall a panel is: a share of the list area, or its content's height held between two sizes. */
export type PanelHeight = { share: number } | { min: number; max: number };

export const panelOptions = {
  category: { share: 0.8 },
  style: { min: 500, max: 720 },
  filter: { min: 500, max: 720 },
  colour: { min: 300, max: 720 },
} as const satisfies Record<string, PanelHeight>;

export function useDropDownModal() {
  const styles = useStyle();
  const [visible, setShown] = useState(false);
  const [selectedTxt, setSelectedTxt] = useState('');
  const visibleArrow = useSharedValue(0);

  const onArrowChange = useCallback(
    (target?: number) => {
      const to = target ?? (visibleArrow.get() >= 0.5 ? 0 : 1);
      if (visibleArrow.get() === to) return;
      visibleArrow.set(withTiming(to, { duration: ARROW_MS, easing: Easing.linear }));
    },
    [visibleArrow],
  );
  // The arrow follows the panel, also when the panel closes itself.
  const setVisible = useCallback(
    (next: boolean) => {
      setShown(next);
      onArrowChange(next ? 1 : 0);
    },
    [onArrowChange],
  );

  const visibleState = useMemo<VisibleState>(
    () => ({ visible, setVisible, visibleArrow, onArrowChange, selectedTxt, setSelectedTxt }),
    [visible, setVisible, visibleArrow, onArrowChange, selectedTxt],
  );
  return { styles, options: panelOptions, visibleState };
}

export type DropDownPanelProps = {
  visible: boolean;
  /** A tap on the backdrop. */
  onClose: () => void;
  height: PanelHeight;
  /** What a screen reader calls the panel. */
  label: string;
  children: ReactNode;
};

/** One drop-down's sheet; mounted while it is open or sliding away. */
export function DropDownPanel({ visible, onClose, height, label, children }: DropDownPanelProps) {
  const styles = useStyle();
  const { scaleSize, screenHeight } = useSize();
  const [isMounted, setIsMounted] = useState(visible);
  const [isContentShown, setIsContentShown] = useState(visible);
  const [areaHeight, setAreaHeight] = useState(0);
  const shown = useSharedValue(0);

  useEffect(() => {
    if (visible) {
      setIsMounted(true);
      setIsContentShown(true);
      shown.set(withTiming(1, { duration: SLIDE_MS }));
      return;
    }
    // The content is hidden while the sheet goes, so a closing panel never shows stale rows.
    setIsContentShown(false);
    shown.set(
      withTiming(0, { duration: FADE_MS }, (finished) => {
        if (finished) scheduleOnRN(setIsMounted, false);
      }),
    );
  }, [visible, shown]);

  const area = areaHeight || screenHeight;
  const sheetSize =
    'share' in height
      ? { height: area * height.share }
      : {
          minHeight: Math.min(scaleSize(height.min), area),
          maxHeight: Math.min(scaleSize(height.max), area),
        };
  const slideBy = 'share' in height ? area * height.share : Math.min(scaleSize(height.max), area);

  const backdropMotion = useAnimatedStyle(() => ({ opacity: shown.get() }));
  const sheetMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: (shown.get() - 1) * slideBy }],
  }));

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setAreaHeight(event.nativeEvent.layout.height);
  }, []);

  if (!isMounted) return null;
  return (
    <View style={styles.modalArea} onLayout={onLayout} pointerEvents={visible ? 'auto' : 'none'}>
      <Animated.View style={[styles.backdrop, backdropMotion]}>
        <Pressable
          style={{ flex: 1 }}
          accessibilityRole="button"
          accessibilityLabel={`关闭${label}`}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, sheetSize, sheetMotion]}
        accessibilityLabel={label}
        accessibilityViewIsModal
      >
        {isContentShown ? children : null}
      </Animated.View>
    </View>
  );
}
