import type { UpgradeRequest } from '@/components/dialogs/UpgradeDialog/UpgradeDialog';

import { loadLaterOverlay } from '../navigation/laterScreen';

// What start-up takes from the API wrappers and the kit. The version check catches every
// failure of the version request, so start-up itself is not held up.

export type { UpgradeRequest };

export { getVersionInfo } from '@/services/apiServices';

/**
 * The offer arrives with the screens off Home (on the web, their chunk); a fetch of it that
 * failed rejects, and the next version check asks for it again.
 */
export async function showUpgradeDialog(request: UpgradeRequest): Promise<void> {
  const dialog = await loadLaterOverlay('UpgradeDialog');
  dialog.show(request);
}
