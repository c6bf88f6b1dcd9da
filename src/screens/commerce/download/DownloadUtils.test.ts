/*
 * Drives `downloadZip` and `ensureAndroidWritePermission` with the platform switched per test, and
 * checks which native calls they make. Transfers are read back from `mediaDevice`, Android's own
 * downloads from `AndroidDownloads.fake`, and opening from the two mocked Expo modules. One group
 * follows iOS into the documents folder, the other follows Android through the permission, the
 * media store and the download manager. The mocks are shared by the whole module, so the cleanup
 * after each test keeps one test's calls out of the next.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { AndroidDownloads } from '@/platform/AndroidDownloads/fake';

import { DownloadUtils } from './DownloadUtils';
import { mediaDevice } from '../../../../jest/mocks/mediaDevice';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));

const URL_OF_ZIP = 'https://files.quorlane.test/anli/801001.zip?sign=1';

function onPhone(os: 'ios' | 'android', version: number | string) {
  // Both replacements are undone by `restoreAllMocks`, so a test has to call this before it starts
  // a download.
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
}

afterEach(() => {
  // Restoring puts `Platform` and the spies back; clearing empties the call lists of the module
  // mocks, which the `not.toHaveBeenCalled` checks depend on.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('on iOS the archive goes to the documents under its cleaned name and opens in the preview', async () => {
  onPhone('ios', '17.4');
  const result = await DownloadUtils.downloadZip(URL_OF_ZIP, '801001 ../../杭州/民宿.zip');
  // Each "/" becomes "_" first, then each ".." becomes "_", so "../../" ends as four underscores.
  const path = 'file:///data/documents/801001 ____杭州_民宿.zip';
  expect(mediaDevice.callsOf('downloadAsync')).toEqual([
    [URL_OF_ZIP, path, { headers: { Accept: 'application/zip' } }],
  ]);
  expect(Sharing.shareAsync).toHaveBeenCalledWith(
    path,
    expect.objectContaining({ mimeType: 'application/zip' }),
  );
  expect(result).toEqual({ platform: 'ios', path, opened: true });
});

test('without a name the address names the file; a failed transfer fails the download', async () => {
  onPhone('ios', '17.4');
  // The transfer itself resolves here with status 404; the rejection has to come from the status
  // check in `fetchInto`.
  mediaDevice.downloadNext({ status: 404 });
  await expect(
    DownloadUtils.downloadZip(URL_OF_ZIP, undefined, { openAfterDownload: false }),
  ).rejects.toThrow('404');
  // The query "?sign=1" is not part of the name. The path is chosen before the transfer, so it is
  // recorded although the download failed.
  expect(mediaDevice.callsOf('downloadAsync')[0]?.[1]).toBe('file:///data/documents/801001.zip');
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});

test('on Android 9 a refused storage permission fails before any transfer', async () => {
  onPhone('android', 28);
  // API 28 is the last level at which the permission is still requested.
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  await expect(
    DownloadUtils.downloadZip(URL_OF_ZIP, '801001.zip', { useMediaStoreOnAndroid: true }),
  ).rejects.toThrow('没有存储权限，无法下载到“下载”目录。');
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  // Both call lists being empty shows that the permission is settled before anything is fetched or
  // enqueued.
  expect(mediaDevice.callsOf('downloadAsync')).toEqual([]);
  expect(AndroidDownloads.fake.calls).toEqual([]);
});

// 29 is the first level that skips the request; "33" as text checks that the level is parsed
// before it is compared.
test.each<number | string>([29, '33'])(
  'on Android API %j no storage permission is asked',
  async (version) => {
    onPhone('android', version);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(DownloadUtils.ensureAndroidWritePermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  },
);

test('on Android the archive is fetched into the cache, copied into "Download" and opened', async () => {
  onPhone('android', 33);
  const result = await DownloadUtils.downloadZip(URL_OF_ZIP, '801001 民宿.zip', {
    useMediaStoreOnAndroid: true,
  });
  const path = 'file:///data/cache/801001 民宿.zip';
  expect(AndroidDownloads.fake.callsOf('copyToDownloads')).toEqual([
    [{ sourceUri: path, name: '801001 民宿.zip', parent: '', mimeType: 'application/zip' }],
  ]);
  // The cached `file:` path reaches the viewer as a `content:` address, with the flag that grants
  // reading it.
  expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content://app.files/cache/801001 民宿.zip',
    type: 'application/zip',
    flags: 1,
  });
  // The reported path is the cached file, not the copy in "Download".
  expect(result).toEqual({ platform: 'android', path, opened: true });
});

test('on Android without the media store the download manager fetches it with its notification', async () => {
  onPhone('android', 33);
  const result = await DownloadUtils.downloadZip(URL_OF_ZIP, '801001.zip', {
    openAfterDownload: false,
  });
  // No title or description was passed, so the file name and the default text fill the
  // notification.
  expect(AndroidDownloads.fake.callsOf('enqueue')).toEqual([
    [
      {
        url: URL_OF_ZIP,
        name: '801001.zip',
        title: '801001.zip',
        description: '正在下载...',
        mimeType: 'application/zip',
      },
    ],
  ]);
  expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
  expect(result).toEqual({
    platform: 'android',
    path: '/storage/emulated/0/Download/801001.zip',
    opened: false,
  });
});
