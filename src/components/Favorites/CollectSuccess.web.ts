import type { CollectReply } from './collectRequests';
import type { CollectTarget } from './collectRules';
import { withFavouriteDialogs } from './favouriteDialogs.web';

/** The collect bar, fetched with the later chunk the first time a card asks for it. */
export function openCollectSuccess(target: CollectTarget, onSuccess?: CollectReply): void {
  withFavouriteDialogs((dialogs) => dialogs.openCollectSuccess(target, onSuccess));
}
