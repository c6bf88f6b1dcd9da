import type { ModalCloseValue } from '../Modal/types';

// The decisions of the favourites dialogs, as plain functions of plain values.

/** The material a collect is about, as its opener has it. */
export type CollectTarget = {
  id: number | string;
  type: number | string;
  title?: string;
  /** The cover picture's address. */
  url?: string;
};

/** The parameters of `addFavoriteExtend`. */
export type CollectRequest = {
  title?: string;
  type: number | string;
  favorite_ids: string;
  objid: number | string;
  cover_url?: string;
};

/** Folder "0" is the system folder, where a collect goes unless the user picks folders. */
export const DEFAULT_FOLDER_ID = '0';

/** Folder ids in the order given; none at all is the empty text (the material leaves every folder). */
export function collectRequest(
  target: CollectTarget,
  folderIds: readonly string[],
): CollectRequest {
  const request: CollectRequest = {
    type: target.type,
    favorite_ids: folderIds.join(','),
    objid: target.id,
  };
  // Fields the opener lacks stay out of the request instead of going out empty.
  if (target.title !== undefined) request.title = target.title;
  if (target.url !== undefined) request.cover_url = target.url;
  return request;
}

/**
 * Where each stage of the collect flow goes when its overlay closes with `value`:
 * - "bar": the collected bar as an opener shows it;
 * - "pickerFromBar": the folder picker the bar handed over to;
 * - "pickerReturned": the picker shown again after a folder was created from the bar's picker;
 * - "folderSheetFromBarPicker" / "folderSheetFromPicker": the new-folder sheet opened by "+新建"
 *   of a picker that did or did not come from the bar.
 */
export type CollectStage =
  'bar' | 'pickerFromBar' | 'pickerReturned' | 'folderSheetFromBarPicker' | 'folderSheetFromPicker';

export type CloseAction = 'collectDefault' | 'reopenPicker' | 'none';

export function closeAction(stage: CollectStage, value: ModalCloseValue): CloseAction {
  switch (stage) {
    case 'bar':
      // true: the bar handed the collect over to the picker.
      return value === undefined ? 'collectDefault' : 'none';
    case 'pickerFromBar':
      return value === true ? 'none' : 'collectDefault';
    case 'pickerReturned':
      return value === true || value === 1 ? 'none' : 'collectDefault';
    case 'folderSheetFromBarPicker':
      // 1 is the picker's own hand-over, which a sheet's handler receives as its first close.
      return value === 1 ? 'none' : 'reopenPicker';
    case 'folderSheetFromPicker':
      return 'none';
  }
}

/** The notice after a successful pick: the picked folders' names, in the store's order. */
export function collectedToast(
  tickedIds: readonly string[],
  folders: readonly { id: unknown; title?: unknown }[],
): string {
  const ticked = new Set(tickedIds);
  const names = folders
    .filter((folder) => ticked.has(String(folder.id)))
    .map((folder) =>
      typeof folder.title === 'string' ? folder.title : String(folder.title ?? ''),
    );
  return `已收藏至“${names.join('”、“')}”`;
}

/** The folders that already hold the material, from a `getFavoritesInfo` answer; null when unreadable. */
export function heldFolderIds(answer: unknown): string[] | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const entries = (answer as { favorite?: unknown }).favorite;
  if (!Array.isArray(entries)) return null;
  return entries
    .filter((entry): entry is { id: unknown; isfavorite: unknown } => {
      if (typeof entry !== 'object' || entry === null) return false;
      const { isfavorite, id } = entry as { isfavorite?: unknown; id?: unknown };
      return (isfavorite === 1 || isfavorite === '1') && id !== undefined && id !== null;
    })
    .map((entry) => String(entry.id));
}

/** The server writes "undefined" into the cover of a folder that has none. */
export function hasFolderCover(coverUrl: unknown): coverUrl is string {
  return typeof coverUrl === 'string' && coverUrl !== '' && !coverUrl.includes('undefined');
}

/** The toast that stops a confirmation, or null when it may be sent. */
export function pickerConfirmBlock(tickedIds: readonly string[], isCancel: boolean): string | null {
  return tickedIds.length === 0 && !isCancel ? '请选择收藏夹' : null;
}
