import { UpgradeDialog, type UpgradeRequest } from '@/components/dialogs/UpgradeDialog/UpgradeDialog';

// What start-up takes from the API wrappers and the kit. The version check catches every
// failure of the version request, so start-up itself is not held up.

export type { UpgradeRequest };

export { getVersionInfo } from '@/services/apiServices';

export function showUpgradeDialog(request: UpgradeRequest): void {
  UpgradeDialog.show(request);
}
