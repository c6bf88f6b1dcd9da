/*
 * Pins down how raw balances and earnings replies become what the assets screen shows. The tables
 * feed in numbers, texts, missing values and junk, because the functions accept unknown input and
 * must still give a printable value or, for a reply without payload, throw.
 */
import {
  assetCells,
  earningAmount,
  earningsPage,
  filterOptions,
  MissingPayloadError,
} from './assetsRules';

describe('the three balances', () => {
  // Absent, empty and 0 all give the text '0', while other values pass through with their type: 12
  // stays a number and '12' a text.
  test.each([
    ['absent', undefined, '0'],
    ['empty', '', '0'],
    ['0', 0, '0'],
    ['12 as a number', 12, 12],
    ['12 as a text', '12', '12'],
  ])('星贝 %s shows %p', (_case, gold, shown) => {
    expect(assetCells({ gold })[0]).toEqual({ value: shown, unit: '', label: '星贝' });
  });

  // Each part is rounded to cents before adding: 10.5 is 1050 and 0.255 becomes 26, together 1076,
  // shown as 10.76.
  test.each([
    ['numbers', 10.5, 0.255, '10.76'],
    ['texts', '10.5', '0.255', '10.76'],
    ['both absent', undefined, undefined, '0.00'],
    ['only coupons', undefined, '3', '3.00'],
  ])('render coins and coupons as %s add up in cents', (_case, xuanyun, coupon, shown) => {
    expect(assetCells({ xuanyun, xuanyun_coupon: coupon })[1]).toEqual({
      value: shown,
      unit: '元',
      label: '渲染币/券',
    });
  });

  // 1.005 must round up to 1.01 although its binary value lies slightly below; unreadable text
  // counts as zero.
  test.each([
    [undefined, '0.00'],
    ['88', '88.00'],
    [1.005, '1.01'],
    ['12.3', '12.30'],
    ['余额', '0.00'],
  ])('cash %p shows %p yuan', (lastnum, shown) => {
    expect(assetCells({ lastnum })[2]).toEqual({ value: shown, unit: '元', label: '人民币' });
  });
});

// Only the number at the start counts, so '6.00元' gives 6. A value that rounds to zero cents loses
// its sign: '-0.001' is ¥0, not ¥-0.
test.each([
  [0.005, '¥0.01'],
  ['0.005', '¥0.01'],
  [-1.5, '¥-1.5'],
  ['12.50', '¥12.5'],
  [3, '¥3'],
  ['1.005', '¥1.01'],
  ['2.994', '¥2.99'],
  ['6.00元', '¥6'],
  ['.5', '¥0.5'],
  ['abc', '¥0'],
  ['', '¥0'],
  [undefined, '¥0'],
  [null, '¥0'],
  [{ je: 1 }, '¥0'],
  ['-0.001', '¥0'],
])('an earnings amount %p shows as %p', (je, shown) => {
  expect(earningAmount(je)).toBe(shown);
});

// The order matters beyond display, since the screen starts with the key of the first option.
test('the earnings filter offers every category once, 全部 first', () => {
  expect(filterOptions.map(({ key, name }) => `${key} ${name}`)).toEqual([
    '0 全部',
    '1 3D模型',
    '2 SU模型',
    '3 贴图材质',
    '4 悬赏模型',
    '5 施工图',
    '6 通用模型',
    '7 D5模型',
    '8 方案文本',
  ]);
});

describe('an earnings page', () => {
  const entry = { beizhu: '现代布艺三人沙发', mid: 101001, je: '3.60' };

  test.each([
    [
      'the entries of data, in order',
      { data: [entry, { ...entry, mid: 2 }] },
      [entry, { ...entry, mid: 2 }],
    ],
    ['no entries when data is missing', { total: 0 }, []],
    ['no entries when data is not a list', { data: '暂无' }, []],
    ['only the records of a mixed list', { data: [null, entry, 3] }, [entry]],
  ])('a payload gives %s', (_case, payload, entries) => {
    expect(earningsPage(payload)).toEqual(entries);
  });

  // These throw, whereas a payload that merely lacks data gives an empty page in the table above.
  test.each([undefined, null, ''])('a reply without a payload (%p) is a failure', (payload) => {
    expect(() => earningsPage(payload)).toThrow(MissingPayloadError);
  });
});
