import React, { useEffect } from 'react';
import { View } from 'react-native';

import { listenToScriptedScans } from './scriptedScans';
import type { QrScannerProps } from './types';

export type { QrScannerProps, ScannedCode } from './types';
export { scriptScan } from './scriptedScans';

// The browser build shows no live camera: expo-camera's web code reader loads its decoder from a
// public CDN, which the app must not depend on. Codes reach the scanner as scripted scans (the
// browser tests), and the screen around it behaves as on a phone.
export default function QrScanner({ isActive, onScanned, style, testID }: QrScannerProps) {
  useEffect(() => {
    if (!isActive) return undefined;
    return listenToScriptedScans(onScanned);
  }, [isActive, onScanned]);
  return <View testID={testID} style={style} />;
}
