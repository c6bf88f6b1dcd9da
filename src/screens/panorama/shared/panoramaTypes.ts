import { isRecord } from '@/core/utils/values';

import type { PanoramaItemProps } from './PanoramaItem';

/** One panorama of the Panorama tab's and the square's lists, as the server sends it. */
export type PanoramaListItem = {
  id: string | number;
  name?: string;
  preview_url?: string;
  avatar_url?: string;
  author?: string;
  view_num?: string | number;
  pano_url?: string;
};

/** An answer that is no list at all, told apart from an empty one so the list shows its error. */
export class MalformedListError extends Error {
  constructor() {
    super('the server answered a list with something else');
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

function readItem(value: unknown): PanoramaListItem | undefined {
  if (!isRecord(value)) return undefined;
  const { id } = value;
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return undefined;
  const views = value.view_num;
  return {
    id,
    name: textOf(value.name),
    preview_url: textOf(value.preview_url),
    avatar_url: textOf(value.avatar_url),
    author: textOf(value.author),
    view_num: typeof views === 'number' || typeof views === 'string' ? views : undefined,
    pano_url: textOf(value.pano_url),
  };
}

/**
 * The panoramas of a list answer: entries without an id are left out. An answer that is not a
 * list throws `MalformedListError`.
 */
export function readPanoramaList(answer: unknown): PanoramaListItem[] {
  if (!Array.isArray(answer)) throw new MalformedListError();
  return answer.flatMap((value) => readItem(value) ?? []);
}

/** A panorama as a card: the fields mapped one by one. */
export function panoramaItemProps(item: PanoramaListItem): PanoramaItemProps {
  return {
    id: item.id,
    image: item.preview_url,
    title: item.name,
    avatar: item.avatar_url,
    author: item.author,
    views: item.view_num,
    url: item.pano_url,
  };
}

export const panoramaKeyOf = (item: PanoramaListItem) => String(item.id);
