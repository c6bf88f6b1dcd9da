import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read: its text and its format name ("qr", "ean13", …). */
export type ScannedCode = { type: string; data: string };

export type QrScannerProps = {
  /** Reads are reported while this holds; the preview keeps running either way. */
  isActive: boolean;
  onScanned: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
