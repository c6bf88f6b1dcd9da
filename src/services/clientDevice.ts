// The device record the app client signs with and reports, for the pages that sign their own
// requests the same way (the material detail page): one record, read once, for both.
export { deviceInfo as clientDevice, osVersion as clientOsVersion } from './appClient';
