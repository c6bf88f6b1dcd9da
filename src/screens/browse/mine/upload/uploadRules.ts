import { getTypeByModelCategoryEnum, type ModelCategoryKey } from '@/constants/materialKinds';

import { idOf, textOf, type MaterialCardProps } from '../../shared/materialCards';

/** The material kinds of the uploaded works, as chips; `type` is what the request sends. */
export const UploadWorksTopData: readonly { type: ModelCategoryKey; name: string }[] =
  Object.freeze([
    { type: 'model', name: '3D模型' },
    { type: 'su', name: 'SU模型' },
    { type: 'case', name: '设计案例' },
    { type: 'effect', name: '效果图' },
    { type: 'tietu', name: '贴图材质' },
    { type: 'hdr', name: 'HDR贴图' },
    { type: 'cad', name: 'CAD图纸' },
  ]);

export const FIRST_UPLOAD_KIND: ModelCategoryKey = 'model';

export const UPLOADS_PAGE_SIZE = 10;

/**
 * An uploaded work as a card. The record carries no content type, so the card takes the code
 * of the selected kind (a kind without a code, such as "hdr", opens as a 3D model). The tab
 * leaves the kind name out; the search list keeps the card's default.
 */
export function uploadedCard(
  work: Record<string, unknown>,
  place: { kind: ModelCategoryKey; isSearch: boolean },
): MaterialCardProps {
  const card: MaterialCardProps = {
    id: idOf(work.id),
    type: getTypeByModelCategoryEnum(place.kind),
    title: textOf(work.name),
    url: textOf(work.small_pic),
    width: 0,
    height: 0,
  };
  return place.isSearch ? card : { ...card, showType: false };
}

export const UPLOAD_KIND_CHIPS: readonly { name: string; value: ModelCategoryKey }[] =
  Object.freeze(UploadWorksTopData.map((row) => ({ name: row.name, value: row.type })));
