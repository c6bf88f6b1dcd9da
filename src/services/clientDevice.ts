import { deviceInfo } from './appClient';
import { describeDevice, readOsVersion } from './deviceModel';

// The device record the app client signs with and reports, for the pages that sign their own
// requests the same way (the material detail page): the client's signed fields with the device's
// description, read once.
export const clientDevice = describeDevice(deviceInfo);
export const clientOsVersion = readOsVersion();
