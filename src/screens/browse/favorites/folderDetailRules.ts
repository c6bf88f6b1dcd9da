import type { MenuItem } from '@/components';
import { ModelType } from '@/constants/channelConstantsIndex';
import { checkParseInt, isRecord } from '@/core/utils/values';
import type { RouteParams } from '@/navigation/routeTypes';
import type { FavoriteFolder } from '@/session/stores';

import {
  idOf,
  isSystemFolder,
  recordsOf,
  textOf,
  type MaterialCardProps,
} from '../shared/materialCards';

/** The folder record the screen is opened with, as the folder store holds it. */
export type FolderParams = RouteParams<'FavoritesDetail'>;

/** What the screen shows of the folder and hands to the next edit. */
export type ShownFolder = { title: string; tags: string; is_show: unknown };

export const EDIT_FOLDER = '0';
export const DELETE_FOLDER = '1';

export const FOLDER_MENU: readonly MenuItem[] = Object.freeze([
  { text: '编辑收藏夹', value: EDIT_FOLDER },
  { text: '删除收藏夹', value: DELETE_FOLDER, type: 'delete' },
]);

/** The system folder can be browsed but neither edited nor deleted. */
export function canEditFolder(id: unknown): boolean {
  return !isSystemFolder(id);
}

export function shownFolderOf(params: FolderParams): ShownFolder {
  return { title: textOf(params.title), tags: textOf(params.tags), is_show: params.is_show };
}

/**
 * The record the edit sheet starts from: the route's folder with what the screen shows now.
 * The visibility is the screen's own too, so a second edit starts from what the first one sent.
 */
export function editDetailOf(params: FolderParams, shown: ShownFolder): FavoriteFolder {
  const detail = { ...params, title: shown.title, tags: shown.tags, is_show: shown.is_show };
  return detail as FavoriteFolder;
}

/** After a successful edit; a sheet that does not report the visibility leaves it as it was. */
export function afterEdit(
  shown: ShownFolder,
  title: string,
  tags: string,
  isShow?: unknown,
): ShownFolder {
  return { title, tags, is_show: isShow === undefined ? shown.is_show : isShow };
}

/** One page of the folder: its description as the server has it now, and its materials. */
export function readFolderPage(answer: unknown): {
  tags: string;
  items: Record<string, unknown>[];
} {
  if (!isRecord(answer)) return { tags: '', items: [] };
  return { tags: textOf(answer.tags), items: recordsOf(answer.data) };
}

export function folderItemCard(item: Record<string, unknown>): MaterialCardProps {
  return {
    id: idOf(item.mid),
    type: checkParseInt(item.type, ModelType.MODEL),
    title: textOf(item.title),
    url: textOf(item.cover_url),
    width: 0,
    height: 0,
  };
}
