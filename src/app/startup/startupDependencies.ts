import type { UpgradeRequest } from '@/components/dialogs/UpgradeDialog/UpgradeDialog';
import { logger } from '@/core/logger';

import { loadLaterOverlay } from '../navigation/laterScreen';

// What start-up takes from the API wrappers and the kit. The version check catches every
// failure of the version request, so start-up itself is not held up.

export type { UpgradeRequest };

export { getVersionInfo } from '@/services/apiServices';

/**
 * Offers the newer version. The dialog comes with the screens off Home (on the web, their chunk):
 * a start without a newer version never fetches it; should the fetch fail, the next start asks
 * again.
 */
export function showUpgradeDialog(request: UpgradeRequest): void {
  Promise.resolve(loadLaterOverlay('UpgradeDialog')).then(
    (dialog) => dialog.show(request),
    (error: unknown) => logger.warn('The upgrade dialog did not load:', error),
  );
}
