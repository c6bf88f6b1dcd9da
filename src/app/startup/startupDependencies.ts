import { UpgradeDialog, type UpgradeRequest } from '@/components/dialogs';

// What start-up takes from the API wrappers. Until they exist the version request fails plainly;
// the version check catches every failure, so start-up itself is not held up.

export type { UpgradeRequest };

export function getVersionInfo(): Promise<unknown> {
  return Promise.reject(new Error('getVersionInfo is not wired to the API wrappers yet'));
}

export function showUpgradeDialog(request: UpgradeRequest): void {
  UpgradeDialog.show(request);
}
