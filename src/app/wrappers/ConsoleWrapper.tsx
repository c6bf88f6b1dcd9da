import React, { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TEST } from '@/core/config';
import { logger } from '@/core/logger';

import { useLaterOverlay } from '../navigation/useLaterOverlay';

/**
 * The debug console, in test builds only, raised above the bottom inset. It comes with the screens
 * off Home (on the web, their chunk): a release build never fetches it, and a test build's first
 * screen does not carry it.
 */
export default function ConsoleWrapper() {
  const { bottom } = useSafeAreaInsets();
  const DebugConsole = useLaterOverlay('DebugConsole', TEST, (error) =>
    logger.warn('The debug console did not load:', error),
  );
  if (!TEST || !DebugConsole) return null;
  return (
    <View style={[styles.layer, { bottom }]} pointerEvents="box-none" testID="console-wrapper">
      {createElement(DebugConsole)}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
