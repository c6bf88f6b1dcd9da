/*
 * Answers that no app is installed, whatever the package name.
 */
import { createFake } from '../createFake';

export const InstalledApps = createFake({
  isInstalled: async (_packageName: string) => false,
});
