// The folder picker's opener as the feed's card takes it. On the phones it is the dialog's own;
// the web build fetches the dialog with the later chunk (SelectFavorites.web.ts).
export { openSelectFavorites, type PickerStage } from './SelectFavoritesDialog';
