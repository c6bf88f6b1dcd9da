export { default as AddFavorites, openAddFavorites, type AddFavoritesProps } from './AddFavorites';
export {
  default as CollectSuccess,
  openCollectSuccess,
  type CollectSuccessProps,
} from './CollectSuccessDialog';
export { collectIntoDefaultFolder, type CollectReply } from './collectRequests';
export type { CollectRequest, CollectTarget } from './collectRules';
export {
  default as SelectFavorites,
  openSelectFavorites,
  type PickerStage,
  type SelectFavoritesProps,
} from './SelectFavoritesDialog';
