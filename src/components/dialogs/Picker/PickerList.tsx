import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useSize } from '@/core/useSize';
import { useLatestCallback } from '@/core/utils/useLatestCallback';

import PickerListItem, { WHEEL_ROW_HEIGHT } from './PickerListItem';
import type { PickerOption } from './types';

export const WHEEL_HEIGHT = 300;
// The band of the selected row, from the wheel's top.
export const BAND_TOP = 120;

// A scroll that stops without a momentum phase (a slow drag, and every scroll in the browser,
// where no momentum events exist) counts as settled after this quiet time.
const SETTLE_MS = 120;

type PickerListProps = {
  data: PickerOption[];
  index: number;
  onIndexChange: (index: number) => void;
  /** The middle wheel of three. */
  type?: 'second';
};

const clampIndex = (value: number, count: number) =>
  Math.min(Math.max(Math.round(value), 0), Math.max(count - 1, 0));

/** One wheel: a snapping scroll list whose row in the band is the selected one. */
export default function PickerList({ data, index, onIndexChange }: PickerListProps) {
  const { scaleSize } = useSize();
  const rowHeight = scaleSize(WHEEL_ROW_HEIGHT);
  const scrollRef = useRef<ScrollView>(null);
  const offsetRef = useRef(index * rowHeight);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [activeIndex, setActiveIndex] = useState(index);
  const hasPlaced = useRef(false);

  // The browser ignores `contentOffset`, so the first selection is scrolled to once the rows
  // have a size.
  const placeInitially = () => {
    if (hasPlaced.current) return;
    hasPlaced.current = true;
    scrollRef.current?.scrollTo({ y: offsetRef.current, animated: false });
  };

  // Follow the picker: a new selection from outside (a reset by the wheel to the left, or
  // `setValues`) moves the wheel without reporting back.
  useEffect(() => {
    setActiveIndex(index);
    if (clampIndex(offsetRef.current / rowHeight, data.length) !== index) {
      offsetRef.current = index * rowHeight;
      scrollRef.current?.scrollTo({ y: index * rowHeight, animated: false });
    }
  }, [index, data, rowHeight]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = () => {
    clearTimeout(settleTimer.current);
    const next = clampIndex(offsetRef.current / rowHeight, data.length);
    const snapped = next * rowHeight;
    if (Math.abs(offsetRef.current - snapped) > 0.5) {
      scrollRef.current?.scrollTo({ y: snapped, animated: true });
    }
    if (data.length > 0 && next !== index) onIndexChange(next);
  };

  // The timer calls the settle of the latest render, with the latest rows and selection.
  const settleLater = useLatestCallback(settle);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.y;
    setActiveIndex(clampIndex(offsetRef.current / rowHeight, data.length));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settleLater, SETTLE_MS);
  };

  const choose = (row: number) => {
    offsetRef.current = row * rowHeight;
    scrollRef.current?.scrollTo({ y: row * rowHeight, animated: true });
    if (row !== index) onIndexChange(row);
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID="picker-list"
      style={{ height: scaleSize(WHEEL_HEIGHT) }}
      contentContainerStyle={{ paddingVertical: scaleSize(BAND_TOP) }}
      contentOffset={{ x: 0, y: index * rowHeight }}
      showsVerticalScrollIndicator={false}
      snapToInterval={rowHeight}
      decelerationRate="fast"
      scrollEventThrottle={16}
      nestedScrollEnabled
      onScroll={onScroll}
      onMomentumScrollEnd={settle}
      onContentSizeChange={placeInitially}
    >
      {data.map((option, row) => (
        <PickerListItem
          key={row}
          currentIndex={row}
          activeIndex={activeIndex}
          label={option.name}
          onPress={() => choose(row)}
        />
      ))}
    </ScrollView>
  );
}
