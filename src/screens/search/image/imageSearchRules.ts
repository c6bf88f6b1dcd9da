import EventEmitter from 'eventemitter3';

import { ModelType, type ModelTypeCode } from '@/constants/channelConstantsIndex';
import { getTypeByName } from '@/constants/materialKinds';
import { isRecord, checkParseInt } from '@/core/utils/values';
import { isMalformedAnswer } from '@/services/failureReport';

import { idOf, textOf, type MaterialCardProps } from '../../browse/shared/materialCards';

export type ImageSearchTab = { key: string; name: string; type: ModelTypeCode };

/** The result tabs in their order; the key is the `catid` the image-search service expects. */
export const imageSearchTabs: readonly ImageSearchTab[] = [
  { key: '1', name: '3D模型', type: ModelType.MODEL },
  { key: '5', name: 'SU模型', type: ModelType.SU },
  { key: '2', name: '贴图', type: ModelType.TEXTURE },
  { key: '3', name: '设计案例', type: ModelType.CASE },
  { key: '6', name: '效果图', type: ModelType.EFFECT },
  { key: '7', name: '灵感', type: ModelType.IDEA_GALLERY },
];

type ImageSearchEvents = { backToTop: (event: { key: string }) => void };

/** Image search's own events: the result screen tells one tab's list to scroll to its top. */
export const emitter = new EventEmitter<ImageSearchEvents>();

/** The tab shown first: the one of the route's content type, else the first. */
export function initialTabIndex(type: unknown): number {
  const index = imageSearchTabs.findIndex((tab) => tab.type === type);
  return index < 0 ? 0 : index;
}

/** The uploaded picture's address from the upload answer; "" when it names none. */
export function uploadedUrlOf(answer: unknown): string {
  return isRecord(answer) && typeof answer.fileurl === 'string' ? answer.fileurl : '';
}

/**
 * The stored picture's address once the upload settles: "" for an answer that names none, an
 * answer that is no JSON among them; a refused or failed upload still fails.
 */
export async function uploadedPictureOf(upload: Promise<unknown>): Promise<string> {
  try {
    return uploadedUrlOf(await upload);
  } catch (error) {
    if (isMalformedAnswer(error)) return '';
    throw error;
  }
}

export type ResultCard = MaterialCardProps & { isyear: number };

/** A result item as a material card; the kind comes from the item's own kind name. */
export function resultCardOf(item: Record<string, unknown>): ResultCard {
  return {
    id: idOf(item.id),
    type: getTypeByName(item.ctype),
    title: textOf(item.title),
    url: textOf(item.imgUrl),
    width: checkParseInt(item.width, 0),
    height: checkParseInt(item.height, 0),
    isyear: checkParseInt(item.isyear, 0) === 1 ? 1 : 0,
    showType: false,
  };
}

export type SheetGeometry = {
  /** 1390 design units, scaled to this screen. */
  collapsedTop: number;
  screenHeight: number;
  top: number;
  headerHeight: number;
  /** What the collapsed sheet needs for its album row to show whole, bottom inset included. */
  albumRow?: number;
};

/**
 * The album sheet's two heights, in percent of the screen. A screen shorter than the preview
 * (a window shorter than a phone, a phone held sideways) still shows the album row whole when
 * collapsed, so the albums stay in reach: the preview's share alone would leave the row cut off.
 */
export function albumSheetPercents({
  collapsedTop,
  screenHeight,
  top,
  headerHeight,
  albumRow = 0,
}: SheetGeometry) {
  if (screenHeight <= 0) return { collapse: 1, expand: 80 };
  const belowPreview = checkParseInt(100 - Math.round((collapsedTop / screenHeight) * 100), 1);
  const collapse = Math.max(belowPreview, Math.ceil((albumRow / screenHeight) * 100));
  const expand = Math.round(((screenHeight - top - headerHeight) / screenHeight) * 100);
  const shown = Math.min(Math.max(collapse, 1), 99);
  return { collapse: shown, expand: Math.min(Math.max(expand, shown + 1), 100) };
}
