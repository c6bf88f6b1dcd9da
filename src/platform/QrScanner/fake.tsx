// Jest stand-in of the camera: the browser build's scanner, a plain view that a test shows a
// code with `scriptScan`.
export { default, scriptScan } from './index.web';
export type { QrScannerProps, ScannedCode } from './types';
