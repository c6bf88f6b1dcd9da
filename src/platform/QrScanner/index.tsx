/*
 * Draws the camera preview and hands its scans to the screen around it.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React from 'react';

import { SCANNED_BARCODE_TYPES } from './barcodeTypes';
import type { QrScannerProps } from './types';

export type { QrScannerProps, ScannedCode } from './types';
export { scriptScan } from './scriptedScans';

/** The back camera's live preview, reporting every code it reads while active. */
export default function QrScanner({ isActive, onScanned, style, testID }: QrScannerProps) {
  // Passes on only the type and the data. While `isActive` is false the camera gets no handler, so
  // the preview is still drawn but codes go unreported.
  const report = ({ type, data }: BarcodeScanningResult) => onScanned({ type, data });
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: SCANNED_BARCODE_TYPES }}
      onBarcodeScanned={isActive ? report : undefined}
    />
  );
}
