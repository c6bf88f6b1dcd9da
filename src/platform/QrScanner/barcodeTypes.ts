import type { BarcodeType } from 'expo-camera';

// QR codes are what the scanner acts on; the common product and shipping codes are read too, so
// that pointing the camera at one is told apart (and ignored) rather than never reported.
export const SCANNED_BARCODE_TYPES: BarcodeType[] = [
  'qr',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'datamatrix',
  'pdf417',
];
