/*
 * Checks the rules behind the upload records screen without drawing anything: filter codes, which
 * records open, and how dates, pictures, titles, versions and status colours are read. Most cases
 * are tables of input and expected result. Where a rule depends on the category, the row is first
 * sent through recordsOfPage, so it carries the same tab name and key as on the screen.
 */
import { CqSite } from '@/constants/channelConstantsIndex';
import { colors } from '@/core/colors';

import {
  detailTarget,
  readAddtime,
  recordBadge,
  recordPicture,
  recordsOfPage,
  recordTitle,
  recordVersion,
  statusColor,
  statusFiltersOf,
  uploadRecordData,
  type UploadCategory,
  type UploadRecordRow,
} from './uploadRecordRules';

// The task category has no tab of its own on this screen.
const tabOf = (key: UploadCategory) =>
  uploadRecordData.find((tab) => tab.key === key) ?? { key, name: '悬赏模型' };
/**
 * The name set here matters as well as the key, because detailTarget looks up the type number by
 * the tab's name.
 */
const recordOf = (key: UploadCategory, row: UploadRecordRow) =>
  recordsOfPage({ list: [row] }, tabOf(key))[0]!;

describe('status filters', () => {
  test.each([
    ['model', '0'],
    ['su', '0'],
    ['case', '-1'],
    ['effect', '-1'],
    ['tietu', '0'],
    ['hdr', '0'],
    ['cad', '4'],
  ] as const)('the %s tab starts on "全部" sent as issale %p', (category, key) => {
    expect(statusFiltersOf(category)[0]).toEqual({ key, label: '全部' });
  });

  // Textures swap two codes compared with models: "4" is under review and "2" is taken down, where
  // models use "2" and "4".
  test.each([
    ['审核中', '4'],
    ['已下架', '2'],
    ['未通过', '3'],
  ])('on the texture tab "%s" sends issale %p', (label, key) => {
    expect(statusFiltersOf('tietu').find((filter) => filter.label === label)?.key).toBe(key);
  });

  test('every tab of the screen has its buttons, the case tab with its draft box last', () => {
    // The counts follow the order of the tabs; the 4 belongs to the effect tab, which has neither
    // a taken-down nor a draft filter.
    expect(uploadRecordData.map((tab) => statusFiltersOf(tab.key).length)).toEqual([
      5, 5, 5, 4, 5, 5, 5,
    ]);
    expect(statusFiltersOf('case').at(-1)).toEqual({ key: '0', label: '草稿箱' });
  });
});

describe('which records open their detail page', () => {
  // A passed case is recognised by the text "3" alone, so the number 3 opens nothing, while the
  // other kinds accept 1 as number or text. Code "1" on a case means under review, which is why it
  // opens nothing either.
  test.each<[UploadCategory, unknown, { id: unknown; type: number } | undefined]>([
    ['case', '3', { id: 801022, type: 8 }],
    ['case', 3, undefined],
    ['case', '1', undefined],
    ['model', 1, { id: 801022, type: 1 }],
    ['model', '1', { id: 801022, type: 1 }],
    ['model', 2, undefined],
    ['su', 1, { id: 801022, type: 66 }],
    ['effect', '1', { id: 801022, type: 5 }],
    ['tietu', 1, { id: 801022, type: 2 }],
    ['cad', 1, { id: 801022, type: 3 }],
    // No detail page exists for HDR textures; the status line says so instead.
    ['hdr', 1, undefined],
  ])('a %s record with issale %p opens %p', (category, issale, target) => {
    expect(detailTarget(recordOf(category, { mid: 801022, issale }))).toEqual(target);
  });

  test('a passed record without a material id opens nothing', () => {
    expect(detailTarget(recordOf('model', { issale: 1 }))).toBeUndefined();
  });
});

describe('the kind badge before the title', () => {
  // 2 is the one count that gives "[D5]"; above it the text is "[全景]", and 3 alone gets the
  // panorama colour. Unreadable input has to reach the rule as a number of 1 or less, since NaN
  // would fail the "count <= 1" check and produce a badge.
  test.each([
    ['3', { text: '[全景]', color: colors.recordBadgePanorama }],
    [3, { text: '[全景]', color: colors.recordBadgePanorama }],
    [4, { text: '[全景]', color: colors.recordBadge }],
    [2, { text: '[D5]', color: colors.recordBadge }],
    [1, undefined],
    [undefined, undefined],
    ['abc', undefined],
  ])('picture_num %p gives %p', (pictureNum, badge) => {
    expect(recordBadge(pictureNum)).toEqual(badge);
  });
});

describe('the upload time', () => {
  // The tests run in Asia/Shanghai: the epoch is eight hours into 1970-01-01 there.
  test.each([
    [0, '1970-01-01'],
    [1757658000, '2025-09-12'],
    ['2025-08-01 09:30:00', '2025-08-01'],
    ['2025-08-01', '2025-08-01'],
    [null, null],
  ])('addtime %p shows %p', (addtime, shown) => {
    expect(readAddtime(addtime)).toBe(shown);
  });

  // The null row is dropped rather than failing the page, so three rows in the list give two
  // records.
  test('every row of a page gets its tab name and key, and its date', () => {
    const rows = recordsOfPage(
      { list: [{ mid: 1, addtime: 0 }, null, { mid: 2, addtime: '2025-06-18 15:00:00' }] },
      tabOf('case'),
    );
    expect(rows).toEqual([
      { mid: 1, addtime: '1970-01-01', type: '设计案例', typeKey: 'case' },
      { mid: 2, addtime: '2025-06-18', type: '设计案例', typeKey: 'case' },
    ]);
  });

  test.each([
    ['an answer without a list', {}, []],
    ['a list that is no array', { list: 'x' }, []],
  ])('%s is an empty page', (_name, answer, rows) => {
    expect(recordsOfPage(answer, tabOf('model'))).toEqual(rows);
  });

  // Throwing keeps a broken answer distinct from an empty page; the list can then report an error
  // instead of showing no records.
  test('an answer that is no record is a failed page', () => {
    expect(() => recordsOfPage('oops', tabOf('model'))).toThrow();
  });
});

describe('the picture address', () => {
  const { smallimg, vrimg } = CqSite.Url;
  // Each field has a different file name, so a category reading the wrong one gives a wrong
  // address.
  const fields = {
    small_pic: 's.jpg',
    picurl: 'p.jpg',
    origurl: 'o.jpg',
    pic: 'c.jpg',
    cover: 'v.jpg',
  };
  // A panoid above 0 switches the root address for models and SU models only: 5 moves a model to
  // vrimg, yet a task or a case with 5 stays on smallimg.
  test.each<[UploadCategory, number, string]>([
    ['model', 5, `${vrimg}s.jpg`],
    ['model', 0, `${smallimg}s.jpg`],
    ['su', 0, `${smallimg}s.jpg`],
    ['su', 2, `${vrimg}s.jpg`],
    ['task', 5, `${smallimg}p.jpg`],
    ['tietu', 5, `${smallimg}o.jpg`],
    ['hdr', 0, `${smallimg}o.jpg`],
    ['cad', 0, `${smallimg}c.jpg`],
    ['effect', 0, `${smallimg}c.jpg`],
    ['case', 5, `${smallimg}v.jpg`],
  ])('a %s record with panoid %p shows %s', (category, panoid, address) => {
    expect(recordPicture(recordOf(category, { ...fields, panoid }))).toBe(address);
  });
});

describe('the card texts', () => {
  // An empty name counts as missing, so the search moves on to proname and then title.
  test.each([
    [{ name: '名', proname: '项', title: '题' }, '名'],
    [{ proname: '项', title: '题' }, '项'],
    [{ name: '', title: '题' }, '题'],
    [{}, ''],
  ])('the title of %p is %p', (row, title) => {
    expect(recordTitle(row)).toBe(title);
  });

  // The first entry decides alone: the second version "x" is ignored, and an empty or null first
  // entry gives an empty text, which hides the version line on the card.
  test.each([
    [[{ version: '3dsMax 2018' }, { version: 'x' }], '3dsMax 2018'],
    [[{ version: '' }], ''],
    [[], ''],
    [undefined, ''],
    [[null], ''],
  ])('version_info %p shows the version %p', (versionInfo, version) => {
    expect(recordVersion(versionInfo)).toBe(version);
  });

  // Both wordings of a refusal share the danger colour; a status without a rule of its own, or an
  // empty one, falls back to the muted colour.
  test.each([
    ['已通过', colors.success],
    ['审核中', colors.brandText],
    ['未通过', colors.dangerText],
    ['不通过', colors.dangerText],
    ['已下架', colors.textMuted],
    ['', colors.textMuted],
  ])('the status "%s" is drawn in %s', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });
});
