/*
 * Turns the window's size and insets into one record of scalers and ready-made measures. The hook
 * reads the live values and the plain function does the arithmetic, so it can be tested without
 * rendering.
 */
import { useMemo } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Layout is designed on a screen 750 units wide and scaled to the window's width.

export const DESIGN_WIDTH = 750;

export type SizeRecord = {
  scaleSize: (units: number) => number;
  scaleText: (units: number) => number;
  screenWidth: number;
  screenHeight: number;
  top: number;
  bottom: number;
  headerHeight: number;
  bottomTabHeight: number;
};

export function createSizeRecord(
  width: number,
  height: number,
  insets: { top: number; bottom: number },
): SizeRecord {
  const screenWidth = width;
  const ratio = screenWidth / DESIGN_WIDTH;
  // The full design width returns the window's width itself, as rounding could leave it slightly
  // off. At 390 wide the ratio is 0.52, so 100 units become 52.
  const scaleSize = (units: number) =>
    units === DESIGN_WIDTH ? screenWidth : PixelRatio.roundToNearestPixel(units * ratio);
  return {
    scaleSize,
    scaleText: (units: number) => PixelRatio.roundToNearestPixel(units * ratio),
    screenWidth,
    screenHeight: height,
    top: insets.top,
    bottom: insets.bottom,
    headerHeight: scaleSize(88),
    bottomTabHeight: scaleSize(100),
  };
}

export function useSize(): SizeRecord {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The insets are compared by identity, so a new insets object rebuilds the record and both
  // scalers.
  return useMemo(() => createSizeRecord(width, height, insets), [width, height, insets]);
}
