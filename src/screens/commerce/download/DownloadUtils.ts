/*
 * Downloads a zip archive on a phone and, if asked, opens it. `downloadZip` settles the file name
 * first and then takes one of three ways: into the documents folder outside Android, through
 * Android's download manager, or into the cache followed by a copy to "Download". On Android the
 * storage permission is settled before any transfer. A step that fails rejects the whole call, so
 * a returned result means that every requested step went through.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { AndroidDownloads } from '@/platform/AndroidDownloads';

import { getFileNameFromUrl, pathInside, zipFileName } from './downloadRules';
import type { ZipDownloadOptions, ZipDownloadResult } from './zipDownloadTypes';

export type { ZipDownloadOptions, ZipDownloadResult } from './zipDownloadTypes';

const ZIP = 'application/zip';
const STORAGE_REFUSED = '没有存储权限，无法下载到“下载”目录。';
// Android's flag that lets the viewer read the file the intent hands it.
const GRANT_READ_URI_PERMISSION = 1;

function apiLevel(): number {
  // The version can be a number or text, so "33" is parsed to 33. Text without a leading number
  // gives NaN, which fails the `>= 29` test and leads to the permission request.
  const version: unknown = Platform.Version;
  return typeof version === 'number' ? version : Number.parseInt(String(version), 10);
}

async function ensureAndroidWritePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  // From API 29 on, an app can add its own files to "Download" without this permission.
  if (apiLevel() >= 29) return true;
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    // Any answer other than a grant, "never ask again" included, counts as a refusal.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    // A request that throws is treated as a refusal, so the caller has one failure to handle.
    return false;
  }
}

/** Fetches the archive into `folder`; the name may not resolve outside it. */
async function fetchInto(folder: string | null, url: string, name: string): Promise<string> {
  // A missing folder and a name `pathInside` refuses both end in the error below, before any byte
  // is fetched.
  const path = folder ? pathInside(folder, name) : undefined;
  if (!path) throw new Error('the archive would be written outside its folder');
  const result = await FileSystem.downloadAsync(url, path, { headers: { Accept: ZIP } });
  // `downloadAsync` also resolves for answers such as 404, so without this check an error page
  // would pass as the archive.
  if (result.status < 200 || result.status >= 300) {
    throw new Error(`the archive answered HTTP ${result.status}`);
  }
  return result.uri;
}

async function openOnAndroid(path: string): Promise<void> {
  // Android does not let an app hand a `file:` address to another app, so it is exchanged for a
  // `content:` one.
  const data = path.startsWith('file:') ? await FileSystem.getContentUriAsync(path) : path;
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data,
    type: ZIP,
    flags: GRANT_READ_URI_PERMISSION,
  });
}

async function downloadZip(
  url: string,
  name?: string,
  options: ZipDownloadOptions = {},
): Promise<ZipDownloadResult> {
  const fileName = zipFileName(url, name);
  const {
    openAfterDownload = true,
    title = fileName,
    description = '正在下载...',
    useMediaStoreOnAndroid = false,
  } = options;

  if (Platform.OS !== 'android') {
    const path = await fetchInto(FileSystem.documentDirectory, url, fileName);
    // This is awaited, so a failed share sheet rejects the download instead of being reported as
    // opened.
    if (openAfterDownload)
      await Sharing.shareAsync(path, { mimeType: ZIP, UTI: 'public.zip-archive' });
    return { platform: 'ios', path, opened: openAfterDownload };
  }

  if (!(await ensureAndroidWritePermission())) throw new Error(STORAGE_REFUSED);

  if (!useMediaStoreOnAndroid) {
    const path = await AndroidDownloads.enqueue({
      url,
      name: fileName,
      title,
      description,
      mimeType: ZIP,
    });
    if (openAfterDownload) await openOnAndroid(path);
    return { platform: 'android', path, opened: openAfterDownload };
  }

  // `copyToDownloads` needs a local source, so the archive is fetched into the cache first; that
  // cached file is also the one opened and returned.
  const path = await fetchInto(FileSystem.cacheDirectory, url, fileName);
  await AndroidDownloads.copyToDownloads({
    sourceUri: path,
    name: fileName,
    parent: '',
    mimeType: ZIP,
  });
  if (openAfterDownload) await openOnAndroid(path);
  return { platform: 'android', path, opened: openAfterDownload };
}

/** The case archive's download: to the phone's documents (iOS) or its downloads (Android). */
export const DownloadUtils = { ensureAndroidWritePermission, getFileNameFromUrl, downloadZip };
