import type { MediaFile } from '@/core/media/types';

// The two ways into a search by picture, as sequences of steps the screen hands in. Keeping the
// order and the clean-up here lets the failure of any one step be tried without a camera.

export type Shot = { uri?: string | null; width?: number; height?: number } | null | undefined;

export type SearchSteps = {
  showBusy: () => void;
  hideBusy: () => void;
  /** Sends the picture; resolves with the stored picture's address, "" when the answer names none. */
  upload: (file: MediaFile) => Promise<string>;
  /** Opens the results for the stored picture. */
  openResults: (url: string) => void;
  toast: (text: string) => void;
};

export type ShotSteps = SearchSteps & {
  takePicture: () => Promise<Shot>;
  showStill: (uri: string) => void;
  hideStill: () => void;
  /** Whether the user let the app write to the photo library. */
  canSaveToLibrary: () => Promise<boolean>;
  /** Saves the shot as a photo and answers the library item's upload record. */
  saveToLibrary: (uri: string) => Promise<MediaFile | undefined>;
  /** Reads the albums again, so that a saved shot shows in the sheet. */
  reloadAlbums: () => void;
  now?: () => number;
};

export const SHOT_FAILED = '拍照失败';
export const PICK_FAILED = '搜图失败，请稍后重试';
export const UPLOAD_FAILED = '上传失败';

/** An upload whose answer names no stored picture: no results screen could ever load. */
class NoUploadedPicture extends Error {}

/**
 * The failure's notice, unless the upload has told the user already: a build without the
 * image-search salt fails with the services' `MissingSettingError` after its own notice.
 */
function toastFailure(error: unknown, text: string, steps: SearchSteps) {
  if (!(error instanceof Error && error.name === 'MissingSettingError')) steps.toast(text);
}

/** The shot itself as an upload record, for a phone that keeps no copy of it. */
export function shotFile(shot: { uri: string; width?: number; height?: number }, now: number) {
  const file: MediaFile = { uri: shot.uri, type: 'image/jpeg', name: `${now}.jpg` };
  if (shot.width) file.width = shot.width;
  if (shot.height) file.height = shot.height;
  return file;
}

async function uploadAndOpen(file: MediaFile, steps: SearchSteps): Promise<void> {
  const url = await steps.upload(file);
  if (!url) throw new NoUploadedPicture();
  steps.openResults(url);
}

/** Shutter press: shoot, keep the still on screen, save, upload, open the results. */
export async function searchByShot(steps: ShotSteps): Promise<void> {
  let isBusy = false;
  try {
    const shot = await steps.takePicture();
    const uri = shot?.uri;
    if (!uri) {
      steps.toast(SHOT_FAILED);
      return;
    }
    isBusy = true;
    steps.showBusy();
    steps.showStill(uri);
    // The photo goes into the album only with the user's leave; without it the search still
    // runs, from the shot itself.
    const file = (await steps.canSaveToLibrary())
      ? await steps.saveToLibrary(uri)
      : shotFile({ ...shot, uri }, (steps.now ?? Date.now)());
    if (!file) throw new Error('no upload record for the saved shot');
    await uploadAndOpen(file, steps);
  } catch (error) {
    if (error instanceof NoUploadedPicture) steps.toast(UPLOAD_FAILED);
    else toastFailure(error, SHOT_FAILED, steps);
  } finally {
    steps.hideStill();
    if (isBusy) steps.hideBusy();
    steps.reloadAlbums();
  }
}

/** A picture picked in the album sheet. */
export async function searchByPick(file: MediaFile, steps: SearchSteps): Promise<void> {
  steps.showBusy();
  try {
    await uploadAndOpen(file, steps);
  } catch (error) {
    if (error instanceof NoUploadedPicture) steps.toast(UPLOAD_FAILED);
    else toastFailure(error, PICK_FAILED, steps);
  } finally {
    steps.hideBusy();
  }
}
