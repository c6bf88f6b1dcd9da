import { logger } from '@/core/logger';
import { safeRequest } from '@/core/utils/safeRequest';

import { collectRequest, DEFAULT_FOLDER_ID, type CollectTarget } from './collectRules';
import { addFavoriteExtend } from './favoriteRequests';

/** The opener's reply to the detail page: true when the material is now in no folder. */
export type CollectReply = (isCancel: boolean) => void;

/**
 * Collects the material into the system folder. A failed collect answers "in no folder", so
 * the detail page does not show a collect the server never stored.
 */
export async function collectIntoDefaultFolder(
  target: CollectTarget,
  onSuccess: CollectReply | undefined,
): Promise<void> {
  const [error] = await safeRequest(addFavoriteExtend(collectRequest(target, [DEFAULT_FOLDER_ID])));
  if (error !== undefined) logger.warn('[Collect]', 'default folder collect failed', error);
  onSuccess?.(error !== undefined);
}
