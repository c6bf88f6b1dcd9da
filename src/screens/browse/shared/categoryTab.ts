import { ModelType, type ModelTypeCode } from '@/constants/channelConstantsIndex';
import { deepFreeze } from '@/constants/deepFreeze';

// The channel table of the Category tab's side list, which the search screens read too.

/** One channel of the side list: its name, its content type code and its request name. */
export type CategoryTabEntry = {
  readonly title: string;
  readonly key: ModelTypeCode;
  readonly type: string;
};

/** The seven channels in their fixed order; the search screens read the same table. */
export const CategoryTab: readonly CategoryTabEntry[] = deepFreeze([
  { title: '全球案例', key: ModelType.CASE, type: 'case' },
  { title: '灵感图库', key: ModelType.IDEA_GALLERY, type: 'linggan' },
  { title: '效果图', key: ModelType.EFFECT, type: 'effect' },
  { title: '3D模型', key: ModelType.MODEL, type: 'model' },
  { title: 'SU模型', key: ModelType.SU, type: 'sumodel' },
  { title: '贴图材质', key: ModelType.TEXTURE, type: 'tietu' },
  { title: 'CAD图纸', key: ModelType.CAD, type: 'cad' },
]);
