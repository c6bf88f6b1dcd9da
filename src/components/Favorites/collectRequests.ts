import { logger } from '@/core/logger';
import { safeRequest } from '@/core/utils/safeRequest';
import {
  addFavoriteExtend,
  type CollectRequest as WireCollectRequest,
} from '@/services/apiServices';

import {
  collectRequest,
  DEFAULT_FOLDER_ID,
  type CollectRequest,
  type CollectTarget,
} from './collectRules';

/**
 * Sends a collect request. An opener without the title or the cover leaves them out; the request
 * signing drops absent fields, so the server receives only what the opener knows.
 */
export function sendCollect(request: CollectRequest): Promise<unknown> {
  return addFavoriteExtend(request as WireCollectRequest);
}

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
  const [error] = await safeRequest(sendCollect(collectRequest(target, [DEFAULT_FOLDER_ID])));
  if (error !== undefined) logger.warn('[Collect]', 'default folder collect failed', error);
  onSuccess?.(error !== undefined);
}
