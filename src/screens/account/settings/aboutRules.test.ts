/*
 * Pins what a press on the version row leads to, and the version text under the logo. Each case
 * spreads one complete record and changes only the fields it is about, so the expected action
 * follows from that difference.
 */
import { BAD_PACKAGE_TEXT, installedVersionText, versionAction } from './aboutRules';

const HOSTS = ['app.quorlane.test', 'upfile.quorlane.test'];
const PACKAGE = 'https://upfile.quorlane.test/app/cq-1.10.3.apk';
const RECORD = {
  new_version: '1.10.3',
  url: PACKAGE,
  new_version_size: '56.2M',
  info: '修复已知问题',
};

describe('a press on the version row', () => {
  test('for the newest version only says which it is', () => {
    expect(versionAction({ ...RECORD, isnew: 1 }, 'android', HOSTS)).toEqual({
      kind: 'toast',
      text: '1.10.3',
    });
  });

  // Only the number 1 means newest, so the string '1' and a missing field both offer the upgrade.
  test.each([0, '1', undefined])('with isnew %p offers the upgrade on Android', (isnew) => {
    expect(versionAction({ ...RECORD, isnew }, 'android', HOSTS)).toEqual({
      kind: 'dialog',
      request: {
        apkUrl: PACKAGE,
        version: '1.10.3',
        size: '56.2M',
        description: '修复已知问题',
        force: false,
      },
    });
  });

  // Unlike `isnew`, `force` counts as set for both 1 and '1'; any other value leaves the upgrade
  // optional.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['force', false],
  ])('force %p makes the upgrade forced: %p', (force, forced) => {
    const action = versionAction({ ...RECORD, isnew: 0, force }, 'android', HOSTS);
    expect(action).toMatchObject({ kind: 'dialog', request: { force: forced } });
  });

  test('opens the store page on iOS', () => {
    const store = 'itms-apps://itunes.apple.com/app/id1500000000';
    expect(versionAction({ ...RECORD, isnew: 0, url: store }, 'ios', HOSTS)).toEqual({
      kind: 'store',
      url: store,
    });
  });

  // An allowed host name does not help as a prefix of a longer host, in the path or before an "@";
  // the scheme matters too.
  test.each([
    'http://upfile.quorlane.test/app/cq.apk',
    'https://upfile.quorlane.test.evil.com/cq.apk',
    'https://evil.com/upfile.quorlane.test/cq.apk',
    'https://upfile.quorlane.test@evil.com/cq.apk',
    'file:///sdcard/cq.apk',
    '',
  ])('refuses an Android package from %p', (url) => {
    expect(versionAction({ ...RECORD, isnew: 0, url }, 'android', HOSTS)).toEqual({
      kind: 'refuse',
      text: BAD_PACKAGE_TEXT,
    });
  });
});

// Null and the empty string both fall back to the published version.
test.each([
  ['1.10.2', '当前版本 1.10.2'],
  [null, '当前版本 1.6.6'],
  ['', '当前版本 1.6.6'],
])('the installed version %p reads %p', (name, text) => {
  expect(installedVersionText(name)).toBe(text);
});
