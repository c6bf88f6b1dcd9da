import type { CollectReply } from './collectRequests';
import type { CollectTarget } from './collectRules';
import { withFavouriteDialogs } from './favouriteDialogs.web';
import type { PickerStage } from './SelectFavoritesDialog';

export type { PickerStage };

/** The folder picker, fetched with the later chunk the first time a card asks for it. */
export function openSelectFavorites(
  target: CollectTarget,
  options: { stage: PickerStage; isCancel?: boolean },
  onSuccess?: CollectReply,
): void {
  withFavouriteDialogs((dialogs) => dialogs.openSelectFavorites(target, options, onSuccess));
}
