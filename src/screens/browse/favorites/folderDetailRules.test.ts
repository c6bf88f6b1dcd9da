/*
 * Checks the folder rules as plain functions, without rendering. The edit tests chain them in the
 * order the screen does, from route params to shown folder to edited folder to sheet record, and
 * the table tests feed missing or misshapen payloads that must still give a usable page or card.
 */
import {
  afterEdit,
  canEditFolder,
  editDetailOf,
  folderItemCard,
  readFolderPage,
  shownFolderOf,
} from './folderDetailRules';

describe('the folder’s edit and delete rules', () => {
  // The system folder's id counts as a number and as text alike.
  test.each([
    [0, false],
    ['0', false],
    [12, true],
    ['1201', true],
  ])('folder %p may be edited and deleted: %p', (id, editable) => {
    expect(canEditFolder(id)).toBe(editable);
  });

  test('the edit sheet starts from what the screen shows, visibility included', () => {
    const params = { id: 1202, title: '常用材质', tags: '木纹', is_show: 0, num: 3 };
    // The field num is not part of the shown folder; it survives because editDetailOf spreads the
    // params first.
    const first = editDetailOf(params, shownFolderOf(params));
    expect(first).toEqual(params);

    const edited = afterEdit(shownFolderOf(params), 'A', 'B', 1);
    expect(editDetailOf(params, edited)).toEqual({ ...params, title: 'A', tags: 'B', is_show: 1 });
  });

  test('a private folder stays private when the sheet reports no visibility', () => {
    const params = { id: 1202, title: '常用材质', tags: '', is_show: 0 };
    // Without a fourth argument isShow is undefined, so the earlier 0 is kept.
    const edited = afterEdit(shownFolderOf(params), '新名称', '新简介');
    expect(editDetailOf(params, edited).is_show).toBe(0);
  });
});

describe('the folder’s pages', () => {
  test.each([
    ['an answer with description and items', { tags: '说明', data: [{ mid: 1 }] }, '说明', 1],
    ['an answer without tags', { data: [{ mid: 1 }, { mid: 2 }] }, '', 2],
    ['no payload', undefined, '', 0],
    ['a list instead of a record', [{ mid: 1 }], '', 0],
    ['items that are not a list', { tags: 'x', data: 'oops' }, 'x', 0],
  ])('%s', (_name, answer, tags, count) => {
    const page = readFolderPage(answer);
    expect(page.tags).toBe(tags);
    expect(page.items).toHaveLength(count);
  });

  // Text such as '5' is parsed to 5, while a missing or empty type falls back to ModelType.MODEL,
  // which is 1 here.
  test.each([
    ['the text "5"', '5', 5],
    ['the number 8', 8, 8],
    ['no type', undefined, 1],
    ['an empty type', '', 1],
  ])('an item with %s opens type %i', (_name, type, expected) => {
    const card = folderItemCard({ mid: 7, title: 't', cover_url: 'u', type });
    expect(card).toEqual({ id: 7, type: expected, title: 't', url: 'u', width: 0, height: 0 });
  });
});
