/*
 * Checks the plain functions behind image search on fixed inputs: the tab order and opening tab,
 * the reading of an upload's answer, the mapping of a result item to a card, and the album sheet's
 * two heights. Nothing is rendered or sent; promises that are already settled play the part of the
 * upload. Expected values are written out as literals, so a changed tab table or rounding step
 * shows up here.
 */
import { ModelType } from '@/constants/channelConstantsIndex';
import { MalformedAnswerError } from '@/services/envelope';

import {
  albumSheetPercents,
  imageSearchTabs,
  initialTabIndex,
  resultCardOf,
  uploadedPictureOf,
  uploadedUrlOf,
} from './imageSearchRules';

describe('the result tabs', () => {
  test('come in channel order, keyed by the catid the service expects', () => {
    expect(imageSearchTabs.map((tab) => [tab.key, tab.name])).toEqual([
      ['1', '3D模型'],
      ['5', 'SU模型'],
      ['2', '贴图'],
      ['3', '设计案例'],
      ['6', '效果图'],
      ['7', '灵感'],
    ]);
  });

  // The lookup compares with ===, so the text '33' misses the numeric code of the inspiration tab
  // and falls back to index 0, as CAD does for want of a tab. The row for 3D models also gives 0,
  // but by a real match.
  test.each<[unknown, number, string]>([
    [undefined, 0, 'no type'],
    [ModelType.MODEL, 0, '3D models'],
    [ModelType.IDEA_GALLERY, 5, 'inspiration'],
    [ModelType.CASE, 3, 'cases'],
    [ModelType.CAD, 0, 'a channel without a tab'],
    ['33', 0, 'a code written as text'],
  ])('a route type %p opens tab %p (%s)', (type, index) => {
    expect(initialTabIndex(type)).toBe(index);
  });
});

describe('the upload answer', () => {
  test.each([
    [{ status: 200, fileurl: 'https://upfile.test/a.jpg' }, 'https://upfile.test/a.jpg'],
    [{ status: 200 }, ''],
    [{ fileurl: 42 }, ''],
    ['text', ''],
    [null, ''],
  ])('%p opens the results with url %p', (answer, url) => {
    expect(uploadedUrlOf(answer)).toBe(url);
  });

  // Two kinds of rejection part ways here: a malformed answer becomes "", while a refusal is
  // thrown on. `toBe` compares identity, so the refusal must come out as the same object, with its
  // status and message still readable.
  test('an answer that is no JSON names no picture; a refused upload still fails', async () => {
    await expect(uploadedPictureOf(Promise.reject(new MalformedAnswerError('html')))).resolves.toBe(
      '',
    );
    await expect(uploadedPictureOf(Promise.resolve({ status: 200, data: null }))).resolves.toBe('');
    const refused = { status: 500, msg: '上传凭证错误' };
    await expect(uploadedPictureOf(Promise.reject(refused))).rejects.toBe(refused);
  });
});

describe('a result item as a card', () => {
  // Sizes and the membership mark arrive as text or number and must leave as numbers: '800'
  // becomes 800 and '1' becomes 1.
  test('takes its kind from the kind name, its shape and its membership mark', () => {
    expect(
      resultCardOf({
        id: 802114,
        imgUrl: 'https://img.test/a.jpg',
        title: '北欧客厅',
        width: '800',
        height: 1200,
        ctype: '设计案例',
        isyear: '1',
      }),
    ).toEqual({
      id: 802114,
      type: ModelType.CASE,
      title: '北欧客厅',
      url: 'https://img.test/a.jpg',
      width: 800,
      height: 1200,
      isyear: 1,
      showType: false,
    });
  });

  // A missing or unknown kind name falls back to the 3D model type, and a missing title or picture
  // to "", never undefined.
  test.each([
    [{ ctype: '不知道的种类' }, ModelType.MODEL, 0],
    [{ ctype: 'SU模型', isyear: 0 }, ModelType.SU, 0],
    [{ ctype: '灵感', isyear: null }, ModelType.IDEA_GALLERY, 0],
    [{}, ModelType.MODEL, 0],
  ])('%p opens as type %p with membership mark %p', (item, type, isyear) => {
    expect(resultCardOf(item)).toMatchObject({ type, isyear, title: '', url: '' });
  });
});

describe('the album sheet heights', () => {
  // 722.8 / 844 rounds to 86 percent, which leaves 14 below the preview; (844 − 47 − 45.76) / 844
  // rounds to 89.
  test('cover the screen below the preview, and below the header when expanded', () => {
    // A 390 × 844 phone: 1390 units are 1390 × 390 / 750 = 722.8 points.
    expect(
      albumSheetPercents({ collapsedTop: 722.8, screenHeight: 844, top: 47, headerHeight: 45.76 }),
    ).toEqual({ collapse: 14, expand: 89 });
  });

  // The preview takes 185 percent of this height, so the share below it is negative and the floor
  // of 1 applies; 344.24 / 390 rounds to 88.
  test('a screen shorter than the preview still gets a sheet above its collapsed height', () => {
    expect(
      albumSheetPercents({ collapsedTop: 722.8, screenHeight: 390, top: 0, headerHeight: 45.76 }),
    ).toEqual({ collapse: 1, expand: 88 });
  });

  // The row's share is rounded up, not to the nearest: 64.5 / 700 is 9.2 percent, and 9 percent
  // would be 63 points, cutting the row. At 844 the row needs 8 percent, so the 14 left by the
  // preview wins.
  test.each([
    // A browser window shorter than the preview: the row needs 124 units, 64.5 points.
    ['a window shorter than the preview', 700, 10, 64.5],
    ['a phone whose preview leaves room below it', 844, 14, 64.5],
    ['a landscape screen', 390, 17, 64.5],
    // The same row measured taller (larger text) needs more of the screen.
    ['a window shorter than the preview, the row measured 79 points', 700, 12, 79],
    ['a landscape screen, the row measured 79 points', 390, 21, 79],
  ])('%s keeps the album row whole when collapsed', (_case, screenHeight, collapse, albumRow) => {
    expect(
      albumSheetPercents({
        collapsedTop: 722.8,
        screenHeight,
        top: 0,
        headerHeight: 45.76,
        albumRow,
      }).collapse,
    ).toBe(collapse);
  });

  // A height of 0 would be a divisor, so the function answers a fixed pair before computing
  // anything.
  test('a screen not measured yet gives usable heights', () => {
    expect(
      albumSheetPercents({ collapsedTop: 0, screenHeight: 0, top: 0, headerHeight: 0 }),
    ).toEqual({ collapse: 1, expand: 80 });
  });
});
