/*
 * Runs each list function of the upload field on a small hand-built array and compares what comes
 * back. Two things are checked: the contents of the new list and, where nothing may change, that
 * the very same array is returned, which is why some cases use toBe and not toEqual. Entries come
 * from `picture` and `sceneEntry`, and no test relies on what another one did.
 */
import {
  canAdd,
  sceneEntry,
  withChosenScenes,
  withEntryKey,
  withoutEntryAt,
  withProgress,
  withUploadFailed,
  type SceneUploadItem,
} from './uploadRules';

/**
 * `change` is spread last, so a case can override any default. Without a `key` in it the entry
 * matches no progress event.
 */
const picture = (uuid: string, change: Partial<SceneUploadItem> = {}): SceneUploadItem => ({
  uuid,
  uri: `file:///${uuid}.jpg`,
  progress: 0,
  success: true,
  msg: '校验通过',
  type: 'panorama',
  ...change,
});
const scene = (id: number) => ({ id, name: `场景${id}`, preview: `https://img/${id}.jpg` });

// The sum decides: 1 + 4 reaches 5 and fits, 2 + 4 = 6 does not, and adding nothing to a full list
// is allowed.
test.each([
  [5, 0, true],
  [1, 4, true],
  [2, 4, false],
  [1, 5, false],
  [0, 5, true],
])('%i more beside %i entries: allowed %s', (count, current, allowed) => {
  expect(canAdd(count, current)).toBe(allowed);
});

test('a scene’s own fields never make its entry unready, uploaded or another kind', () => {
  const entry = sceneEntry({
    ...scene(7001),
    type: 'pano',
    progress: 0,
    success: false,
    uri: 'https://elsewhere/x.jpg',
    sceneid: 1,
    author: '林间',
  });
  expect(entry).toEqual({
    id: 7001,
    name: '场景7001',
    preview: 'https://img/7001.jpg',
    author: '林间',
    uri: 'https://img/7001.jpg',
    progress: 100,
    success: true,
    type: 'scene',
    sceneid: 7001,
  });
});

describe('progress by key', () => {
  const list = [picture('a', { key: 'k/a.jpg' }), picture('b', { key: 'k/b.jpg' })];
  test.each([
    [{ key: 'k/a.jpg', progress: 0.5 }, [50, 0]],
    [{ key: 'k/b.jpg', progress: 1 }, [0, 100]],
    [{ key: 'k/b.jpg', progress: 7 }, [0, 100]],
  ])('%j', (event, progress) => {
    // Events carry a fraction and entries a percentage: 0.5 becomes 50, while 7 would be 700 and
    // is capped at 100.
    expect(withProgress(list, event).map((entry) => entry.progress)).toEqual(progress);
  });
  test.each([
    ['an unknown key', { key: 'k/deleted.jpg', progress: 0.5 }],
    ['no key', { progress: 0.5 }],
    ['a progress that is not a number', { key: 'k/a.jpg', progress: '0.5' }],
    ['the progress it already has', { key: 'k/a.jpg', progress: 0 }],
  ])('%s changes nothing', (_case, event) => {
    expect(withProgress(list, event)).toBe(list);
  });
});

test('the key and a failure land on the entry of that UUID, and on none once it is deleted', () => {
  const list = [picture('a'), picture('b')];
  expect(withEntryKey(list, 'b', 'k/b.jpg')[1]).toMatchObject({ key: 'k/b.jpg' });
  expect(withUploadFailed(list, 'a')[0]).toMatchObject({ success: false, msg: '上传失败' });
  // Deletion goes by position but later changes go by UUID, so a late key for "a" cannot land on
  // "b", which now sits at index 0.
  const afterDelete = withoutEntryAt(list, 0);
  expect(withEntryKey(afterDelete, 'a', 'k/a.jpg')).toBe(afterDelete);
});

describe('scenes confirmed in the picker', () => {
  const withScenes = [
    picture('a'),
    picture('b'),
    picture('c'),
    sceneEntry(scene(1)),
    sceneEntry(scene(2)),
  ];
  test('one dropped and one new scene beside five entries is too many', () => {
    // Only scene 3 is new, but scene 2 still counts although it is being dropped: 1 + 5 = 6, over
    // the limit of 5.
    expect(withChosenScenes(withScenes, [scene(1), scene(3)])).toBeUndefined();
  });
  test('a drop alone leaves four entries', () => {
    // Pictures have a `uuid` and scenes do not, so the fallback to `sceneid` shows both kinds and
    // their order in one array.
    expect(
      withChosenScenes(withScenes, [scene(2)])?.map((entry) => entry.uuid ?? entry.sceneid),
    ).toEqual(['a', 'b', 'c', 2]);
  });
  test('the scenes follow the pictures, in the picker’s order', () => {
    const list = [sceneEntry(scene(1)), picture('a')];
    expect(
      withChosenScenes(list, [scene(2), scene(1)])?.map((entry) => entry.uuid ?? entry.sceneid),
    ).toEqual(['a', 2, 1]);
  });
  test('nothing chosen drops every scene', () => {
    expect(withChosenScenes(withScenes, [])).toHaveLength(3);
  });
});
