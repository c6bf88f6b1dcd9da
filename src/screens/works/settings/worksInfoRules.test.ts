/*
 * Pins down the pure rules behind the work information form: size limits, upload replies, record
 * shape, heading default and repeated submits. Time and sizes are passed in as plain numbers, so
 * no clock, file or network is involved.
 */
import {
  isNewIntroNameSubmit,
  oversizeMessage,
  shownIntroName,
  uploadOutcomeOf,
  workInfoOf,
  type WorkImageKind,
} from './worksInfoRules';

const MIB = 1024 * 1024;

// The limit itself is still allowed: 2 MiB passes for "preview" and one byte more is refused. At
// 1.5 MiB the kinds part, since "logo" may reach 2 MiB but "water" only 1.
describe('picture sizes by kind', () => {
  test.each<[WorkImageKind, number | undefined, string | undefined]>([
    ['logo', 1.5 * MIB, undefined],
    ['water', 1.5 * MIB, '图片大小不能超过1M'],
    ['water', MIB, undefined],
    ['preview', 2 * MIB, undefined],
    ['preview', 2 * MIB + 1, '图片大小不能超过2M'],
    ['logo', 3 * MIB, '图片大小不能超过2M'],
    ['water', undefined, undefined],
  ])('a %s of %p bytes → %p', (kind, size, message) => {
    expect(oversizeMessage(kind, size)).toBe(message);
  });
});

describe('upload replies', () => {
  const URL = 'https://img.example.com/vr/upload/logo/a.png';
  test.each<[WorkImageKind, unknown, object]>([
    ['logo', { status: 200, full_url: URL }, { url: URL }],
    ['logo', { status: '200', full_url: URL }, { url: URL }],
    ['preview', { status: 400, msg: '只能上传图片文件' }, { message: '只能上传图片文件' }],
    ['preview', { status: 400 }, { message: '上传封面失败' }],
    ['logo', { status: 500, msg: '' }, { message: '上传logo失败' }],
    ['water', undefined, { message: '上传水印失败' }],
    ['water', '<html>', { message: '上传水印失败' }],
    // A success without an address would empty the field: it counts as a failure.
    ['water', { status: 200, full_url: '' }, { message: '上传水印失败' }],
  ])('%s: %p → %p', (kind, reply, outcome) => {
    expect(uploadOutcomeOf(kind, reply)).toEqual(outcome);
  });
});

test.each([
  [{ name: '客厅' }, true],
  [[], false],
  ['<html>', false],
  [null, false],
])('the record %p is read: %p', (answer, isRecord) => {
  // Only acceptance is compared, not the fields.
  expect(workInfoOf(answer) !== undefined).toBe(isRecord);
});

test.each([
  ['项目说明', '项目说明'],
  ['', '设计说明'],
  [undefined, '设计说明'],
])('the stored heading %p shows as %p', (stored, shown) => {
  expect(shownIntroName(stored)).toBe(shown);
});

// The window is 500 ms with its end counted as new: 1,499 − 1,000 = 499 is a repeat, 1,500 − 1,000
// = 500 is a new edit.
test.each([
  [0, 1_000, true],
  [1_000, 1_499, false],
  [1_000, 1_500, true],
])('a submit after one handled at %p, at %p, is new: %p', (last, now, isNew) => {
  expect(isNewIntroNameSubmit(last, now)).toBe(isNew);
});
