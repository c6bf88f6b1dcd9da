/*
 * In the browser every package name counts as not installed.
 */
import type { InstalledAppsModule } from './types';

export const InstalledApps: InstalledAppsModule = { isInstalled: async () => false };
