/*
 * Tests the order of work in a picture search without a screen, camera or server. `stepsWith`
 * supplies steps that succeed and log what they do, and each test replaces the one step it is
 * about. The resulting event list shows what the user would see, in order, while `uploads` shows
 * which file was sent. Together they pin that the busy notice is closed after success and failure
 * alike, and which message belongs to which failure.
 */
import { MissingSettingError } from '@/services/missingSetting';

import {
  PICK_FAILED,
  SHOT_FAILED,
  UPLOAD_FAILED,
  searchByPick,
  searchByShot,
  type ShotSteps,
} from './captureFlow';

/**
 * Differs from the shot in address and name, so an upload list shows whether the saved photo or
 * the raw shot was sent.
 */
const SAVED = { uri: 'file:///DCIM/IMG_7.jpg', type: 'image/jpeg', name: 'IMG_7.jpg' };
const ANSWER = 'https://upfile.test/img/soutu/a.jpg';

/** The screen's steps, recording what happened in order; `override` scripts one step. */
function stepsWith(override: Partial<ShotSteps> = {}) {
  const events: string[] = [];
  const uploads: unknown[] = [];
  // The override is spread last, so it replaces a default step. An overridden step no longer
  // writes to the logs unless it does so itself.
  const steps: ShotSteps = {
    takePicture: async () => ({ uri: 'file:///cache/shot.jpg', width: 1080, height: 1440 }),
    showBusy: () => events.push('busy'),
    hideBusy: () => events.push('busy gone'),
    showStill: (uri) => events.push(`still ${uri}`),
    hideStill: () => events.push('still gone'),
    canSaveToLibrary: async () => true,
    saveToLibrary: async () => SAVED,
    upload: async (file) => {
      uploads.push(file);
      return ANSWER;
    },
    openResults: (url) => events.push(`results ${url}`),
    toast: (text) => events.push(`toast ${text}`),
    reloadAlbums: () => events.push('albums reloaded'),
    // A fixed clock makes the generated file name predictable: a shot searched without saving is
    // named 1700000000123.jpg.
    now: () => 1700000000123,
    ...override,
  };
  return { steps, events, uploads };
}

describe('a shot', () => {
  test('is saved, uploaded as the saved photo and opens the results; the camera is live again', async () => {
    const { steps, events, uploads } = stepsWith();
    await searchByShot(steps);
    expect(uploads).toEqual([SAVED]);
    // The full order matters: the notice and the still go up before the upload, the results open
    // next, and only then are the still and the notice removed. The albums reload last.
    expect(events).toEqual([
      'busy',
      'still file:///cache/shot.jpg',
      `results ${ANSWER}`,
      'still gone',
      'busy gone',
      'albums reloaded',
    ]);
  });

  test('without leave to write to the album is searched from the shot itself', async () => {
    const saveToLibrary = jest.fn(async () => SAVED);
    const { steps, uploads, events } = stepsWith({
      canSaveToLibrary: async () => false,
      saveToLibrary,
    });
    await searchByShot(steps);
    expect(saveToLibrary).not.toHaveBeenCalled();
    // With no saved photo the flow builds the file itself from the shot's address and size, adding
    // the JPEG type and a name from the clock.
    expect(uploads).toEqual([
      {
        uri: 'file:///cache/shot.jpg',
        type: 'image/jpeg',
        name: '1700000000123.jpg',
        width: 1080,
        height: 1440,
      },
    ]);
    expect(events).toContain(`results ${ANSWER}`);
  });

  // The failures fall at four different stages but share one message. A save that yields no file
  // counts as a failure too, and the flow does not fall back to the raw shot.
  test.each<[string, Partial<ShotSteps>]>([
    ['the camera fails', { takePicture: () => Promise.reject(new Error('camera busy')) }],
    ['the save fails', { saveToLibrary: () => Promise.reject(new Error('no space')) }],
    ['the saved photo cannot be read', { saveToLibrary: async () => undefined }],
    ['the upload is refused', { upload: () => Promise.reject(new Error('上传凭证错误')) }],
  ])('when %s says "拍照失败" and leaves the camera live', async (_case, override) => {
    const { steps, events } = stepsWith(override);
    await searchByShot(steps);
    expect(events).toContain(`toast ${SHOT_FAILED}`);
    expect(events.some((event) => event.startsWith('results'))).toBe(false);
    // Both clean-up steps run on failure as well, even when the camera failed and no still was
    // ever shown.
    expect(events).toEqual(expect.arrayContaining(['still gone', 'albums reloaded']));
    // Counts openings against closings instead of expecting one. When the camera itself fails the
    // notice was never opened, so the match is 0 to 0; in the later failures it is 1 to 1.
    const opened = events.filter((event) => event === 'busy').length;
    expect(events.filter((event) => event === 'busy gone')).toHaveLength(opened);
  });

  // Covers a camera that resolves without a usable picture instead of rejecting. The address must
  // be checked before the notice opens, since the notice may not appear here at all.
  test.each([null, undefined, { uri: '' }, { uri: null }])(
    'a camera that gives %p says "拍照失败" and never shows the busy notice',
    async (shot) => {
      const { steps, events, uploads } = stepsWith({ takePicture: async () => shot });
      await searchByShot(steps);
      expect(uploads).toEqual([]);
      expect(events).toContain(`toast ${SHOT_FAILED}`);
      expect(events).not.toContain('busy');
    },
  );
});

describe('an upload whose answer names no picture', () => {
  test.each<[string, (steps: ShotSteps) => Promise<void>]>([
    ['a shot', (steps) => searchByShot(steps)],
    ['a pick', (steps) => searchByPick(SAVED, steps)],
  ])('after %s says "上传失败" and opens no results', async (_case, search) => {
    // An empty address resolves normally, so the flow has to test for it. It has its own message,
    // distinct from the one for a rejected upload.
    const { steps, events } = stepsWith({ upload: async () => '' });
    await search(steps);
    expect(events).toContain(`toast ${UPLOAD_FAILED}`);
    expect(events.some((event) => event.startsWith('results'))).toBe(false);
    expect(events.filter((event) => event === 'busy gone')).toHaveLength(1);
  });
});

describe('a picture picked in the album', () => {
  const PICKED = { uri: 'blob:sample-1', type: 'image/jpeg', name: '1.jpg' };

  test('is uploaded as picked and opens the results', async () => {
    const { steps, events, uploads } = stepsWith();
    await searchByPick(PICKED, steps);
    expect(uploads).toEqual([PICKED]);
    // The exact list shows that a pick touches neither the still nor the albums, although those
    // steps are present in the object passed in.
    expect(events).toEqual(['busy', `results ${ANSWER}`, 'busy gone']);
  });

  test('whose upload fails says "搜图失败，请稍后重试" and closes the busy notice', async () => {
    const { steps, events } = stepsWith({ upload: () => Promise.reject(new Error('HTTP 500')) });
    await searchByPick(PICKED, steps);
    // The message comes before the notice closes, and the error's own text is not shown.
    expect(events).toEqual(['busy', `toast ${PICK_FAILED}`, 'busy gone']);
  });
});

describe('in a build without the image-search salt', () => {
  // The upload itself has said "当前版本未配置以图搜图"; one notice is enough.
  const unconfigured = () =>
    Promise.reject(
      new MissingSettingError({ variable: 'CQ_IMAGE_SEARCH_SALT', feature: '以图搜图' }),
    );

  test.each([
    ['a picked picture', (steps: ShotSteps) => searchByPick(SAVED, steps)],
    ['a shot', (steps: ShotSteps) => searchByShot(steps)],
  ])('%s adds no failure notice of its own', async (_case, search) => {
    const { steps, events } = stepsWith({ upload: unconfigured });
    await search(steps);
    // The log holds only toasts raised by the flow, so an empty list means that it recognised this
    // error type and kept quiet. The notice must still close, as checked next.
    expect(events.filter((event) => event.startsWith('toast'))).toEqual([]);
    expect(events).toContain('busy gone');
  });
});
