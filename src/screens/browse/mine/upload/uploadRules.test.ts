/*
 * Checks the chip table against the type codes its cards open with, then the card's exact shape in
 * the tab and in search.
 */
import { uploadedCard, UploadWorksTopData } from './uploadRules';

const work = { id: 101001, name: '现代布艺三人沙发', small_pic: 'https://p/101001.jpg', extra: 1 };

describe('the uploaded works', () => {
  // The hdr row expects 1, the same code as the 3D model, because that kind has none of its own.
  test.each([
    ['3D模型', 'model', 1],
    ['SU模型', 'su', 66],
    ['设计案例', 'case', 8],
    ['效果图', 'effect', 5],
    ['贴图材质', 'tietu', 2],
    ['HDR贴图', 'hdr', 1],
    ['CAD图纸', 'cad', 3],
  ])('the chip %s sends %s and its cards open type %i', (name, kind, code) => {
    const chip = UploadWorksTopData.find((row) => row.name === name);
    expect(chip?.type).toBe(kind);
    expect(uploadedCard(work, { kind: chip!.type, isSearch: false }).type).toBe(code);
  });

  test('the chips keep their order', () => {
    expect(UploadWorksTopData.map((row) => row.name).join(' ')).toBe(
      '3D模型 SU模型 设计案例 效果图 贴图材质 HDR贴图 CAD图纸',
    );
  });

  test('a card shows the work’s name and picture at the fallback shape, without the kind name', () => {
    // toEqual compares the whole card, so the record's extra field would fail the test if it were
    // copied across.
    expect(uploadedCard(work, { kind: 'su', isSearch: false })).toEqual({
      id: 101001,
      type: 66,
      title: '现代布艺三人沙发',
      url: 'https://p/101001.jpg',
      width: 0,
      height: 0,
      showType: false,
    });
  });

  test('in the search list the card keeps its kind name', () => {
    // Undefined, not false: the search card must leave the field out for the default to apply.
    expect(uploadedCard(work, { kind: 'su', isSearch: true }).showType).toBeUndefined();
  });
});
