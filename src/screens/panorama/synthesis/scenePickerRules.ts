import { looseEq } from '@/core/utils/values';

import type { LibraryScene } from './uploadRules';

// The scene picker's sources and its selection, kept in the order the scenes were chosen.

export const sceneSourceOptions = [
  { label: '全部', value: '0' },
  { label: '原创', value: '-1' },
  { label: '已购', value: '1' },
  { label: '赠送', value: '5' },
  { label: 'VIP场景', value: '6' },
] as const;

export type SceneSource = (typeof sceneSourceOptions)[number]['value'];

export const SCENE_PAGE_SIZE = 28;
export const SCENE_TITLE_MAX_LENGTH = 15;

export const isChosen = (selection: readonly LibraryScene[], scene: LibraryScene) =>
  selection.some((chosen) => looseEq(chosen.id, scene.id));

/** A chosen scene leaves the selection wherever it stands; another joins at the end. */
export function toggledSelection(
  selection: readonly LibraryScene[],
  scene: LibraryScene,
): LibraryScene[] {
  return isChosen(selection, scene)
    ? selection.filter((chosen) => !looseEq(chosen.id, scene.id))
    : [...selection, scene];
}

/** The scenes a page of the scene list holds; anything malformed is left out. */
export function scenesOf(payload: unknown): LibraryScene[] {
  if (!Array.isArray(payload)) return [];
  return payload.filter(
    (item): item is LibraryScene =>
      item !== null && typeof item === 'object' && (item as LibraryScene).id !== undefined,
  );
}
