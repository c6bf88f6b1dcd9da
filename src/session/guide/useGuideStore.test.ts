/*
 * Checks that a guide overlay appears until its user has closed it once, and that closing it
 * writes the user id and guide name to a record in storage. Tests set the uid in the user store,
 * show and stop guides, then read the guide store for what is up and the stored JSON for what was
 * noted. Storage, user and guide state are shared by the module, so each test starts with all
 * three reset.
 */
import { clearStorage, getStorage, removeStorage, setStorage, StorageKey } from '@/core/storage';
import { clearUserInfo, useUserInfo } from '@/session/stores/useUserInfo';

import { initialGuideState, showGuide, stopGuide, useGuideStore } from './useGuideStore';

/**
 * A missing record reads as null here, which keeps it apart from an empty one.
 */
const record = () => JSON.parse(getStorage(StorageKey.GuideIsShowed) ?? 'null') as unknown;
const asUser = (uid: number | string | undefined) => useUserInfo.setState({ uid });

beforeEach(() => {
  clearStorage();
  useUserInfo.setState(useUserInfo.getInitialState(), true);
  useGuideStore.setState(initialGuideState);
});

describe('the first-run guide', () => {
  test('shows once per user: stopGuide records it, and the next ask shows nothing', () => {
    asUser(101);
    showGuide('Home');
    expect(useGuideStore.getState()).toMatchObject({
      visible: true,
      guidePage: 'Home',
      guidePageKey: '',
      maskVisible: true,
      step: 1,
    });
    // Moved off its first value so that the next check shows stopGuide putting the step back.
    useGuideStore.setState({ step: 2 });
    stopGuide('Home');
    expect(useGuideStore.getState()).toMatchObject(initialGuideState);
    expect(record()).toEqual({ '101': { Home: true } });
    showGuide('Home');
    expect(useGuideStore.getState().visible).toBe(false);
  });

  test('two users on one phone each see each guide once; the record keeps both', () => {
    asUser(101);
    showGuide('Home');
    stopGuide('Home');
    // A text id this time: numbers and texts both end up as text keys.
    asUser('202');
    showGuide('Home');
    expect(useGuideStore.getState().visible).toBe(true);
    stopGuide('Home');
    expect(record()).toEqual({ '101': { Home: true }, '202': { Home: true } });
  });

  test('the works guides are recorded apart, by page and key', () => {
    asUser(7);
    showGuide('WorksManage', 'Panorama');
    // Only the page is passed; the key comes from the guide that is up, giving 'WorksManage' +
    // 'Panorama' as the recorded name.
    stopGuide('WorksManage');
    showGuide('WorksManage', 'Panorama');
    expect(useGuideStore.getState().visible).toBe(false);
    showGuide('WorksManage', 'ShortVideo');
    expect(useGuideStore.getState()).toMatchObject({ visible: true, guidePageKey: 'ShortVideo' });
    stopGuide('WorksManage');
    expect(record()).toEqual({ '7': { WorksManagePanorama: true, WorksManageShortVideo: true } });
  });

  test('without a user id nothing shows', () => {
    showGuide('Home');
    expect(useGuideStore.getState().visible).toBe(false);
  });

  test('a guide that is up when the user logs out still closes, and is recorded for that user', () => {
    asUser(101);
    showGuide('Home');
    clearUserInfo();
    expect(useUserInfo.getState().uid).toBeUndefined();
    // The uid is already gone, so the user to record must have been remembered when the guide was
    // shown.
    stopGuide('Home');
    expect(useGuideStore.getState().visible).toBe(false);
    expect(record()).toEqual({ '101': { Home: true } });
  });

  test('stopGuide closes the overlay even when nobody can be recorded', () => {
    // Set directly, without showGuide, so no user was noted for this overlay.
    useGuideStore.setState({ visible: true, maskVisible: true });
    stopGuide('Home');
    expect(useGuideStore.getState().visible).toBe(false);
    expect(getStorage(StorageKey.GuideIsShowed)).toBeUndefined();
  });

  // The first text fails to parse; the other two parse, but to an array and a string, which must
  // not pass as a record.
  test.each([['{broken'], ['[1,2]'], ['"text"']])(
    'an unreadable record %p reads as empty and is replaced by the next stop',
    (stored) => {
      setStorage(StorageKey.GuideIsShowed, stored);
      asUser(5);
      showGuide('Home');
      expect(useGuideStore.getState().visible).toBe(true);
      stopGuide('Home');
      expect(record()).toEqual({ '5': { Home: true } });
    },
  );

  test('after the record is removed (cache clearing) every guide shows again', () => {
    asUser(101);
    showGuide('Home');
    stopGuide('Home');
    // Which guides were seen is known from storage alone, so removing the entry is enough.
    removeStorage(StorageKey.GuideIsShowed);
    showGuide('Home');
    expect(useGuideStore.getState().visible).toBe(true);
  });

  test('asking for another unseen guide while one is up swaps the page and keeps step and hole', () => {
    asUser(9);
    showGuide('Home');
    const hole = { color: 'black', x: 1, y: 2, radius: 3, step: 2, page: 'Home' as const };
    useGuideStore.setState({ step: 2, circleConfig: hole });
    showGuide('WorksManage', 'Panorama');
    expect(useGuideStore.getState()).toMatchObject({
      guidePage: 'WorksManage',
      guidePageKey: 'Panorama',
      step: 2,
      circleConfig: hole,
    });
    stopGuide('WorksManage');
    // Home was swapped away without being stopped, so it stays unrecorded.
    expect(record()).toEqual({ '9': { WorksManagePanorama: true } });
  });
});
