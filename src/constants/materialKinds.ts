import { ModelType, type ModelTypeCode } from './channelConstantsIndex';
import { deepFreeze } from './deepFreeze';

/** The text kind keys that the uploaded-works list and the download request send as `type`. */
export const ModelCategoryEnum = deepFreeze({
  ThreeModel: 'model',
  SuModel: 'su',
  PanoramicModel: 'pano',
  D5Model: 'd5',
  RewardModel: 'task',
  TextureMaterial: 'tietu',
  HDRTexture: 'hdr',
  CADDrawing: 'cad',
  RenderingImage: 'effect',
  DesignCase: 'case',
  SchemeText: 'wenben',
  InspirationImage: 'linggan',
} as const);

export type ModelCategoryKey = (typeof ModelCategoryEnum)[keyof typeof ModelCategoryEnum];

export type MaterialKind = {
  readonly type: ModelTypeCode;
  readonly name: string;
  readonly names: readonly string[];
  readonly enum: ModelCategoryKey;
};

/** One row per kind that has a numeric code, in the order of the type chips. */
export const typeData: readonly MaterialKind[] = deepFreeze([
  { type: ModelType.MODEL, name: '3D', names: ['3D模型', '3d', '3D'], enum: 'model' },
  { type: ModelType.SU, name: 'SU', names: ['SU模型', 'su', 'SU'], enum: 'su' },
  { type: ModelType.TEXTURE, name: '贴图', names: ['贴图', '贴图材质'], enum: 'tietu' },
  { type: ModelType.CAD, name: 'CAD', names: ['施工图', 'cad', 'CAD', 'CAD图纸'], enum: 'cad' },
  { type: ModelType.EFFECT, name: '效果图', names: ['效果图', '效果'], enum: 'effect' },
  { type: ModelType.CASE, name: '案例', names: ['案例', '设计案例'], enum: 'case' },
  {
    type: ModelType.IDEA_GALLERY,
    name: '灵感图库',
    names: ['灵感图库', '灵感', '灵感图片', '灵感图'],
    enum: 'linggan',
  },
  { type: ModelType.TEXT, name: '方案文本', names: ['方案文本', '文本'], enum: 'wenben' },
  { type: ModelType.PANORAMA, name: '全景', names: ['全景', '全景模型'], enum: 'pano' },
]);

function readOnlyMap<K, V>(entries: Iterable<readonly [K, V]>): ReadonlyMap<K, V> {
  const map = new Map<K, V>(entries);
  const refuse = () => {
    throw new TypeError('A constant table cannot be changed');
  };
  Object.defineProperties(map, {
    set: { value: refuse },
    delete: { value: refuse },
    clear: { value: refuse },
  });
  return Object.freeze(map);
}

/** Code to short label, in insertion order (a Map, because an object would reorder the codes). */
export const typeMap: ReadonlyMap<ModelTypeCode, string> = readOnlyMap<ModelTypeCode, string>([
  [ModelType.MATERIAL, '贴图材质'],
  ...typeData.map((row) => [row.type, row.name] as const),
]);

// The lookups take whatever a server or a route hands over and compare it strictly: the code 5
// written as text is not the code 5, so a value of the wrong kind falls back like an unknown one.

export function getTypeByName(name: unknown): ModelTypeCode {
  return (
    typeData.find((row) => row.names.some((listed) => listed === name))?.type ?? ModelType.MODEL
  );
}

export function getTypeNameByType(type: unknown): string {
  return typeData.find((row) => row.type === type)?.name ?? '3D';
}

export function getModelCategoryEnumByType(type: unknown): ModelCategoryKey {
  return typeData.find((row) => row.type === type)?.enum ?? ModelCategoryEnum.ThreeModel;
}

export function getTypeByModelCategoryEnum(kind: unknown): ModelTypeCode {
  return typeData.find((row) => row.enum === kind)?.type ?? ModelType.MODEL;
}

export function getTypeNameByModelCategoryEnum(kind: unknown): string {
  return typeData.find((row) => row.enum === kind)?.name ?? '3D模型';
}
