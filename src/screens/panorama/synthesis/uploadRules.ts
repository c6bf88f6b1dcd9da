import { looseEq } from '@/core/utils/values';

import type { VerifyImageResult } from './uploadUtils';

// The list of the upload field: pictures the user picked (checked, then uploading) and scenes of
// the scene library. Every change makes a new list from the current one; a change that alters
// nothing gives back the same list, so the form tells nobody.

export const MAX_UPLOAD_ENTRIES = 5;
export const TOO_MANY_ENTRIES = `最多上传${MAX_UPLOAD_ENTRIES}张图片`;

export type PictureKind = 'panorama' | 'flat';

export type SceneUploadItem = {
  uuid?: string;
  uri: string;
  /** 0 to 100; ready for submission at exactly 100. */
  progress: number;
  success: boolean;
  msg?: string;
  type: PictureKind | 'scene';
  /** The object key, once the transfer has started. */
  key?: string;
  sceneid?: unknown;
  [field: string]: unknown;
};

/** A scene of the scene library as the server lists it. */
export type LibraryScene = {
  id: unknown;
  name?: unknown;
  preview?: unknown;
  [field: string]: unknown;
};

/** The field's value as a list: anything else counts as empty. */
export function entriesOf(value: unknown): SceneUploadItem[] {
  return Array.isArray(value) ? (value as SceneUploadItem[]) : [];
}

/** Whether `count` more entries fit beside the `current` ones. */
export function canAdd(count: number, current: number): boolean {
  return count + current <= MAX_UPLOAD_ENTRIES;
}

export function pictureEntry(
  uuid: string,
  uri: string,
  type: PictureKind,
  verdict: VerifyImageResult,
): SceneUploadItem {
  return { uuid, uri, progress: 0, msg: verdict.msg, success: verdict.success, type };
}

function changeEntry(
  list: SceneUploadItem[],
  uuid: string,
  change: (entry: SceneUploadItem) => SceneUploadItem,
): SceneUploadItem[] {
  // The entry may have been deleted meanwhile: nothing changes then.
  const index = list.findIndex((entry) => entry.uuid === uuid);
  const entry = list[index];
  if (!entry) return list;
  const next = [...list];
  next[index] = change(entry);
  return next;
}

export const withEntryKey = (list: SceneUploadItem[], uuid: string, key: string) =>
  changeEntry(list, uuid, (entry) => (entry.key === key ? entry : { ...entry, key }));

export const withUploadFailed = (list: SceneUploadItem[], uuid: string) =>
  changeEntry(list, uuid, (entry) => ({ ...entry, success: false, msg: '上传失败' }));

/** The entry holding the event's key takes its progress; every other entry stays as it is. */
export function withProgress(
  list: SceneUploadItem[],
  event: { key?: unknown; progress?: unknown },
): SceneUploadItem[] {
  if (typeof event.key !== 'string' || typeof event.progress !== 'number') return list;
  if (!Number.isFinite(event.progress)) return list;
  const progress = Math.min(100, Math.max(0, event.progress * 100));
  let isChanged = false;
  const next = list.map((entry) => {
    if (entry.key !== event.key || entry.progress === progress) return entry;
    isChanged = true;
    return { ...entry, progress };
  });
  return isChanged ? next : list;
}

export const withoutEntryAt = (list: SceneUploadItem[], index: number) =>
  list.filter((_entry, at) => at !== index);

/**
 * A library scene as an entry. The scene's own fields come first, so that a field of the same
 * name in the server's record cannot make the entry look unready, uploaded or another kind.
 */
export function sceneEntry(scene: LibraryScene): SceneUploadItem {
  return {
    ...scene,
    uri: typeof scene.preview === 'string' ? scene.preview : '',
    progress: 100,
    success: true,
    type: 'scene',
    sceneid: scene.id,
  };
}

export const isSceneEntry = (entry: SceneUploadItem) => entry.sceneid !== undefined;

/**
 * The list after the scene picker confirmed `scenes`: the pictures, then one entry per chosen
 * scene in the picker's order; undefined when the new scenes would not fit.
 */
export function withChosenScenes(
  list: SceneUploadItem[],
  scenes: readonly LibraryScene[],
): SceneUploadItem[] | undefined {
  const held = list.filter(isSceneEntry);
  const added = scenes.filter((scene) => !held.some((entry) => looseEq(entry.sceneid, scene.id)));
  // Entries about to be dropped still count, as the limit has always been applied.
  if (!canAdd(added.length, list.length)) return undefined;
  return [...list.filter((entry) => !isSceneEntry(entry)), ...scenes.map(sceneEntry)];
}
