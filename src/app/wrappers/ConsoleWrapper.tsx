import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TEST } from '@/core/config';
import { logger } from '@/core/logger';

import type { LaterOverlay } from '../navigation/laterChunk';
import { loadLaterOverlay } from '../navigation/laterScreen';

/**
 * The debug console, in test builds only, raised above the bottom inset. It comes with the screens
 * off Home (on the web, their chunk): a release build never fetches it, and a test build's first
 * screen does not carry it.
 */
export default function ConsoleWrapper() {
  const { bottom } = useSafeAreaInsets();
  const [DebugConsole, setDebugConsole] = useState<LaterOverlay<'DebugConsole'>>();
  useEffect(() => {
    if (!TEST || DebugConsole) return;
    let isMounted = true;
    Promise.resolve(loadLaterOverlay('DebugConsole')).then(
      (loaded) => isMounted && setDebugConsole(() => loaded),
      (error: unknown) => logger.warn('The debug console did not load:', error),
    );
    return () => {
      isMounted = false;
    };
  }, [DebugConsole]);
  if (!TEST || !DebugConsole) return null;
  return (
    <View style={[styles.layer, { bottom }]} pointerEvents="box-none" testID="console-wrapper">
      <DebugConsole />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
