import { ModelType } from '@/constants/channelConstantsIndex';
import { typeData } from '@/constants/materialKinds';
import { checkParseInt } from '@/core/utils/values';

import { hasUsableCover, idOf, textOf, type MaterialCardProps } from '../../shared/materialCards';

// The collections tab's decisions: its type chips, its cards and its folder cards.

/** "全部收藏" asks for pages this long; a shorter page ends the list. */
export const COLLECT_PAGE_SIZE = 40;

/** One chip per content type that has a numeric code, in the kind table's order. */
export const COLLECT_TYPE_CHIPS: readonly { name: string; value: number }[] = Object.freeze(
  typeData.map((row) => Object.freeze({ name: row.name, value: row.type })),
);

export const FIRST_COLLECT_TYPE = ModelType.MODEL;

/**
 * A collected material as a card: it opens the material (`model_id`), never the collection
 * entry. Every picture takes the card's fallback shape. In the tab the kind name is left out and
 * inspiration pictures go without titles; the search panel keeps the card's defaults.
 */
export function collectedCard(
  item: Record<string, unknown>,
  place: { selectedType: number; isSearch: boolean },
): MaterialCardProps {
  const card: MaterialCardProps = {
    id: idOf(item.model_id),
    type: checkParseInt(item.type, ModelType.MODEL),
    title: textOf(item.title),
    url: textOf(item.cover_url),
    width: 0,
    height: 0,
  };
  if (place.isSearch) return card;
  return { ...card, showType: false, showTitle: place.selectedType !== ModelType.IDEA_GALLERY };
}

export type FolderCardRecord = {
  id?: unknown;
  title?: unknown;
  num?: unknown;
  cover_url?: unknown;
  favoritelist?: unknown;
};

/** "名称（3）": the name and the count in full-width parentheses. */
export function folderHeading(folder: FolderCardRecord): string {
  return `${textOf(folder.title)}（${checkParseInt(folder.num)}）`;
}

/**
 * The pictures of a folder card: its materials' covers when the server lists some, else the
 * folder's own cover when it is a usable address; an empty list means the grey placeholder.
 */
export function folderPictures(folder: FolderCardRecord): string[] {
  const entries = Array.isArray(folder.favoritelist) ? folder.favoritelist : [];
  const covers = entries
    .map((entry: unknown) =>
      typeof entry === 'object' && entry !== null
        ? textOf((entry as { cover_url?: unknown }).cover_url)
        : '',
    )
    .filter((url) => url !== '');
  if (entries.length > 0) return covers;
  return hasUsableCover(folder.cover_url) ? [folder.cover_url] : [];
}

/** What a list shows when it has no items: its error, its empty state, or its first load. */
export function emptyBody(list: { error: boolean; init: boolean }): 'error' | 'empty' | 'loading' {
  if (list.error) return 'error';
  return list.init ? 'empty' : 'loading';
}
