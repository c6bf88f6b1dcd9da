import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TEST } from '@/core/config';

import DebugConsole from './DebugConsole';

/** The debug console, in test builds only, raised above the bottom inset. */
export default function ConsoleWrapper() {
  const { bottom } = useSafeAreaInsets();
  if (!TEST) return null;
  return (
    <View style={[styles.layer, { bottom }]} pointerEvents="box-none" testID="console-wrapper">
      <DebugConsole />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
