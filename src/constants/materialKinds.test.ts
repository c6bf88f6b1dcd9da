/*
 * Pins down the lookups that translate between a material kind's numeric code, its key, its short
 * label and the longer names accepted for it. The tests go through hits first, then through inputs
 * that must fall back to the 3D model, and finally check the tables on which the lookups' answers
 * depend. Matching is exact throughout: letter case, blanks and the difference between 66 and '66'
 * all count. No lookup throws on an unknown or absent value here, so a caller cannot tell a
 * fallback from a real 3D model.
 */
import { ModelType } from './channelConstantsIndex';
import {
  getModelCategoryEnumByType,
  getTypeByModelCategoryEnum,
  getTypeByName,
  getTypeNameByModelCategoryEnum,
  getTypeNameByType,
  ModelCategoryEnum,
  typeData,
  typeMap,
} from './materialKinds';

describe('getTypeByName', () => {
  // Several names may lead to one code, as 'CAD图纸' and '施工图' both do to 3. '3D' and '3d' both work
  // although case counts, so each spelling has to be accepted in its own right.
  test.each([
    ['设计案例', 8],
    ['全景模型', -1],
    ['CAD图纸', 3],
    ['施工图', 3],
    ['3D', 1],
    ['3d', 1],
    ['SU模型', 66],
    ['灵感图', 33],
    ['文本', 25],
    ['贴图材质', 2],
  ])('finds the kind that lists %p', (name, type) => {
    expect(getTypeByName(name)).toBe(type);
  });

  test.each([
    ['a name no row lists', 'HDR贴图'],
    ['a listed name in another letter case', 'Su'],
    ['a listed name with a blank added', 'SU '],
    ['a part of a listed name', '灵感图库图'],
    ['the empty text', ''],
    ['an absent value', undefined],
    ['null', null],
    ['the code 66 as a number', 66],
    ['the code 8 as a number', 8],
  ])('counts %s as a 3D model', (_, name) => {
    // 1 is the code of the 3D model. The numbers 66 and 8 end here as well, because this lookup
    // takes names and not codes.
    expect(getTypeByName(name)).toBe(1);
  });
});

describe('getTypeNameByType and getModelCategoryEnumByType', () => {
  test.each([
    [66, 'SU', 'su'],
    [-1, '全景', 'pano'],
    [33, '灵感图库', 'linggan'],
    [3, 'CAD', 'cad'],
    [25, '方案文本', 'wenben'],
  ])('answer the code %p with %p and %p', (type, name, kind) => {
    expect(getTypeNameByType(type)).toBe(name);
    expect(getModelCategoryEnumByType(type)).toBe(kind);
  });

  // Codes match as numbers only, so '66' is not read as SU. The code 12 exists in ModelType but
  // has no row, and so falls back too.
  test.each([
    ['the code 66 written as text', '66'],
    ['the code 3 written as text', '3'],
    ['the code 12, which has no row', 12],
    ['an absent value', undefined],
    ['NaN', NaN],
  ])('fall back to the 3D model for %s', (_, type) => {
    expect(getTypeNameByType(type)).toBe('3D');
    expect(getModelCategoryEnumByType(type)).toBe('model');
  });
});

describe('the lookups by kind key', () => {
  test.each([
    ['su', 66, 'SU'],
    ['pano', -1, '全景'],
    ['linggan', 33, '灵感图库'],
    ['effect', 5, '效果图'],
  ])('answer %p with its row', (kind, type, name) => {
    expect(getTypeByModelCategoryEnum(kind)).toBe(type);
    expect(getTypeNameByModelCategoryEnum(kind)).toBe(name);
  });

  // The list mixes keys that exist without a row (hdr, d5, task), a label in place of a key
  // ('SU'), a code and an absent value.
  test.each(['hdr', 'd5', 'task', 'sumodel', 'SU', undefined, 1])(
    'take %p, which has no row, for a 3D model',
    (kind) => {
      expect(getTypeByModelCategoryEnum(kind)).toBe(1);
      expect(getTypeNameByModelCategoryEnum(kind)).toBe('3D模型');
    },
  );

  test('the two label lookups fall back to different labels', () => {
    expect(getTypeNameByModelCategoryEnum('d5')).toBe('3D模型');
    expect(getTypeNameByType(999)).toBe('3D');
  });
});

describe('the kind table', () => {
  test('gives the type chips in their order', () => {
    expect(typeData.map((row) => row.name)).toEqual([
      '3D',
      'SU',
      '贴图',
      'CAD',
      '效果图',
      '案例',
      '灵感图库',
      '方案文本',
      '全景',
    ]);
  });

  test('keeps codes, keys and accepted names unique, each short label among its names', () => {
    const names = typeData.flatMap((row) => row.names);
    // A Set drops duplicates, so equal sizes mean every code occurs once. With a repeated code,
    // key or name, a lookup could match two rows.
    expect(new Set(typeData.map((row) => row.type)).size).toBe(typeData.length);
    expect(new Set(typeData.map((row) => row.enum)).size).toBe(typeData.length);
    expect(new Set(names).size).toBe(names.length);
    for (const row of typeData) expect(row.names).toContain(row.name);
  });

  test('has a row for every kind key but d5, task and hdr, and every row names a real key', () => {
    const keys: string[] = Object.values(ModelCategoryEnum);
    // Keeps the table order of the keys, so the expectation below also fixes the order of the
    // three keys without a row.
    const withoutRow = keys.filter((key) => !typeData.some((row) => row.enum === key));
    expect(withoutRow).toEqual(['d5', 'task', 'hdr']);
    expect(typeData.some((row) => row.type === ModelType.MATERIAL)).toBe(false);
  });

  test('typeMap labels 12 first and then every row in table order', () => {
    // Spreading a Map yields its entries in insertion order, so this comparison covers order as
    // well as labels.
    expect([...typeMap]).toEqual([
      [12, '贴图材质'],
      [1, '3D'],
      [66, 'SU'],
      [2, '贴图'],
      [3, 'CAD'],
      [5, '效果图'],
      [8, '案例'],
      [33, '灵感图库'],
      [25, '方案文本'],
      [-1, '全景'],
    ]);
  });

  test('refuses changes to its tables', () => {
    // The cast only lets the changing calls compile; the refusal has to come at run time.
    // Object.freeze alone would not bring it about, since a frozen Map still accepts set and
    // clear.
    const map = typeMap as Map<number, string>;
    expect(() => map.set(7, 'x')).toThrow(TypeError);
    expect(() => map.clear()).toThrow(TypeError);
    expect(Reflect.set(typeData[0] as object, 'name', 'x')).toBe(false);
    // Shows that the refused clear left the entries in place.
    expect(typeMap.get(1)).toBe('3D');
  });
});

describe('ModelType', () => {
  test('maps members to codes and codes back to members', () => {
    expect([ModelType.MODEL, ModelType.SU, ModelType.TEXT, ModelType.PANORAMA]).toEqual([
      1, 66, 25, -1,
    ]);
    // Indexing with a code gives the member's name, also for the negative code -1 and for 12,
    // which has no row in the kind table.
    expect(ModelType[1]).toBe('MODEL');
    expect(ModelType[-1]).toBe('PANORAMA');
    expect(ModelType[12]).toBe('MATERIAL');
  });
});
