import { deepFreeze } from './deepFreeze';

const codes = {
  MODEL: 1,
  TEXTURE: 2,
  CAD: 3,
  EFFECT: 5,
  CASE: 8,
  MATERIAL: 12,
  IDEA_GALLERY: 33,
  SU: 66,
  TEXT: 25,
  PANORAMA: -1,
} as const;

export type ModelTypeName = keyof typeof codes;

/** The numeric content type codes that routes, collect requests and lists carry as `type`. */
export type ModelTypeCode = (typeof codes)[ModelTypeName];

const names = Object.fromEntries(
  Object.entries(codes).map(([name, code]) => [code, name]),
) as Record<ModelTypeCode, ModelTypeName>;

/** Member names to codes and, as a numeric enum would, codes back to member names. */
export const ModelType: Readonly<typeof codes & Record<ModelTypeCode, ModelTypeName>> = deepFreeze({
  ...codes,
  ...names,
});
