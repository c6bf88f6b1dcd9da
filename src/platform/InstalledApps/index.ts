/*
 * Asks the native module about a package; without the module the answer is false, not an error.
 */
import { NativeModules } from 'react-native';

import type { InstalledAppsModule } from './types';

const native = NativeModules.CQInstalledApps as Partial<InstalledAppsModule> | undefined;

export const InstalledApps: InstalledAppsModule = {
  isInstalled: (packageName) =>
    native?.isInstalled ? native.isInstalled(packageName) : Promise.resolve(false),
};
