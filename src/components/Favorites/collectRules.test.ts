/*
 * Checks the plain decision functions behind the collect overlays and the folder sheet's starting
 * values, with no rendering, store or server. Most cases are tables of input and expected result,
 * so a new rule usually means a new row.
 */
import {
  closeAction,
  collectedToast,
  collectRequest,
  hasFolderCover,
  heldFolderIds,
  pickerConfirmBlock,
  type CollectStage,
} from './collectRules';
import { folderForm } from './folderForm';

const material = { id: 812, type: 5, title: '现代客厅', url: 'https://img.example.cn/a.jpg' };

describe('the collect request', () => {
  test.each([
    { ids: ['0'], favorite_ids: '0' },
    { ids: ['7', '3', '12'], favorite_ids: '7,3,12' },
    { ids: [], favorite_ids: '' },
  ])('folders $ids go out as "$favorite_ids"', ({ ids, favorite_ids }) => {
    expect(collectRequest(material, ids)).toEqual({
      title: '现代客厅',
      type: 5,
      favorite_ids,
      objid: 812,
      cover_url: 'https://img.example.cn/a.jpg',
    });
  });

  test('a title or cover the opener lacks is left out, not sent empty', () => {
    const request = collectRequest({ id: 9, type: 1 }, ['0']);
    expect(request).toEqual({ type: 1, favorite_ids: '0', objid: 9 });
    // Needed besides the comparison above, because toEqual treats a key set to undefined as equal
    // to a missing one.
    expect(Object.keys(request)).not.toContain('title');
  });
});

describe('what each stage does when its overlay closes', () => {
  // The second column is the value an overlay was closed with. Its meaning depends on the stage:
  // true ends the bar and the pickers quietly, yet after a folder sheet opened from the bar's
  // picker it brings the picker back.
  const cases: [CollectStage, unknown, string][] = [
    ['bar', undefined, 'collectDefault'],
    ['bar', true, 'none'],
    ['pickerFromBar', undefined, 'collectDefault'],
    ['pickerFromBar', true, 'none'],
    ['pickerReturned', undefined, 'collectDefault'],
    ['pickerReturned', true, 'none'],
    ['pickerReturned', 1, 'none'],
    ['folderSheetFromBarPicker', 1, 'none'],
    ['folderSheetFromBarPicker', true, 'reopenPicker'],
    ['folderSheetFromBarPicker', undefined, 'reopenPicker'],
    ['folderSheetFromPicker', true, 'none'],
    ['folderSheetFromPicker', undefined, 'none'],
  ];
  test.each(cases)('%s closed with %p: %s', (stage, value, action) => {
    // The cast lets the table's unknown values past the parameter's type.
    expect(closeAction(stage, value as never)).toBe(action);
  });
});

describe('the notice after a pick', () => {
  // The ids are numbers while ticks are strings, so the function has to match 7 with "7". The
  // list's order matters as well: ticking 3 and then 7 still names folder 7 first.
  const folders = [
    { id: 0, title: '默认收藏夹' },
    { id: 7, title: '客厅灵感' },
    { id: 3, title: '卧室' },
  ];
  test.each([
    { ticked: ['3', '7'], text: '已收藏至“客厅灵感”、“卧室”', why: 'in the store’s order' },
    { ticked: ['0'], text: '已收藏至“默认收藏夹”', why: 'one folder' },
    {
      ticked: ['7', '99'],
      text: '已收藏至“客厅灵感”',
      why: 'a folder not in the store is left out',
    },
    { ticked: ['99'], text: '已收藏至“”', why: 'none of them in the store' },
  ])('$why', ({ ticked, text }) => {
    expect(collectedToast(ticked, folders)).toBe(text);
  });
});

describe('the folders that already hold a material', () => {
  // The flag counts as set both as the number 1 and as the text "1". A held value of null means
  // the answer was unreadable, while an empty list means it was readable and no folder holds the
  // material.
  test.each([
    {
      answer: {
        favorite: [
          { id: 0, isfavorite: 1 },
          { id: 7, isfavorite: '1' },
          { id: 3, isfavorite: 0 },
        ],
      },
      held: ['0', '7'],
    },
    { answer: { favorite: [] }, held: [] },
    { answer: { favorite: 'none' }, held: null },
    { answer: null, held: null },
    { answer: [{ id: 1, isfavorite: 1 }], held: null },
  ])('$answer', ({ answer, held }) => {
    expect(heldFolderIds(answer)).toEqual(held);
  });
});

// An address ending in "undefined" counts as no cover, so the picker draws its file icon there.
test.each([
  ['https://img.example.cn/f.jpg', true],
  ['https://img.example.cn/undefined', false],
  ['', false],
  [undefined, false],
])('folder cover %p is drawn: %p', (cover, drawn) => {
  expect(hasFolderCover(cover)).toBe(drawn);
});

// A null block lets the confirm go ahead. Confirming with nothing ticked is allowed only for a
// material already collected, where it means removing it from its folders.
test.each([
  { ticked: [], isCancel: false, block: '请选择收藏夹' },
  { ticked: [], isCancel: true, block: null },
  { ticked: ['7'], isCancel: false, block: null },
])('confirming $ticked with isCancel $isCancel', ({ ticked, isCancel, block }) => {
  expect(pickerConfirmBlock(ticked, isCancel)).toBe(block);
});

// A number 0 must survive as "0" and not fall back to the default "1", which is meant for a
// missing value only.
test.each([
  { detail: undefined, form: { title: '', tags: '', isShow: '1' } },
  {
    detail: { title: '客厅', tags: '暖色', is_show: 0 },
    form: { title: '客厅', tags: '暖色', isShow: '0' },
  },
  {
    detail: { title: '卧室', tags: null, is_show: undefined },
    form: { title: '卧室', tags: '', isShow: '1' },
  },
])('the folder sheet starts from $detail', ({ detail, form }) => {
  expect(folderForm(detail)).toEqual(form);
});
