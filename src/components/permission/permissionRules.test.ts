/*
 * Tests the permission rules as plain functions, with no device, dialog or storage. The tables
 * follow the order of a real check: the names a kind needs, the step after the status is read, and
 * the outcome of the request. The last group covers the check run over several kinds on focus,
 * using a fake check that records its calls.
 */
import {
  outcomeOfRequest,
  platformPermissionsOf,
  runFocusCheck,
  settingsMessage,
  stepAfterCheck,
  type PermissionKind,
  type PermissionResult,
} from './permissionRules';

const android = (apiLevel: number) => ({ os: 'android', apiLevel });
const ios = { os: 'ios', apiLevel: 17 };

describe('which platform permissions a kind needs', () => {
  // The photo rows sit on both sides of each change: 28 and 29 for write against read, 32 and 33
  // for the single storage permission against the media ones. An empty list means that nothing has
  // to be asked, as for music and video, for files on iOS, and for a platform that is neither
  // Android nor iOS.
  test.each([
    ['photo', android(28), ['android.permission.WRITE_EXTERNAL_STORAGE']],
    ['photo', android(29), ['android.permission.READ_EXTERNAL_STORAGE']],
    ['photo', android(30), ['android.permission.READ_EXTERNAL_STORAGE']],
    ['photo', android(32), ['android.permission.READ_EXTERNAL_STORAGE']],
    ['photo', android(33), ['android.permission.READ_MEDIA_IMAGES']],
    ['camera', android(30), ['android.permission.CAMERA']],
    ['audio', android(33), ['android.permission.RECORD_AUDIO']],
    ['file', android(30), ['android.permission.READ_EXTERNAL_STORAGE']],
    [
      'file',
      android(33),
      [
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VIDEO',
      ],
    ],
    ['music', android(33), []],
    ['video', android(28), []],
    ['camera', ios, ['ios.permission.CAMERA']],
    ['photo', ios, ['ios.permission.PHOTO_LIBRARY']],
    ['audio', ios, ['ios.permission.MICROPHONE']],
    ['file', ios, []],
    ['music', ios, []],
    ['camera', { os: 'web', apiLevel: 0 }, []],
  ] as const)('%s on %o → %o', (kind, platform, expected) => {
    expect(platformPermissionsOf(kind, platform)).toEqual(expected);
  });
});

describe('what follows a check', () => {
  // The match is partial, so a row names just the fields it is about. The stored flag turns denied
  // into blocked on Android, while iOS still requests with the flag set. An unavailable status
  // counts as granted, even with the flag set.
  test.each([
    ['android', 'granted', false, { step: 'answer', result: { granted: true, type: 'granted' } }],
    ['ios', 'limited', false, { step: 'answer', result: { granted: true, type: 'limited' } }],
    [
      'android',
      'unavailable',
      true,
      { step: 'answer', result: { granted: true, type: 'unavailable' } },
    ],
    ['ios', 'blocked', false, { step: 'answer', shouldOpenSettings: true }],
    ['android', 'blocked', false, { step: 'answer', shouldOpenSettings: true }],
    ['ios', 'denied', false, { step: 'request' }],
    ['ios', 'denied', true, { step: 'request' }],
    ['android', 'denied', false, { step: 'explain' }],
    [
      'android',
      'denied',
      true,
      { step: 'answer', result: { granted: false, type: 'blocked' }, shouldOpenSettings: true },
    ],
  ] as const)('%s answering %s (stored blocked: %s)', (os, status, isStoredBlocked, expected) => {
    expect(stepAfterCheck(os, status, isStoredBlocked)).toMatchObject(expected);
  });

  test('a usable status never opens the settings dialog', () => {
    expect(stepAfterCheck('android', 'unavailable', false)).toMatchObject({
      shouldOpenSettings: false,
    });
  });
});

describe('what follows the request dialog', () => {
  // The columns after the status are granted, shouldOpenSettings and shouldStoreBlocked. Both
  // kinds of refusal lead to the settings, but the flag is stored just for blocked on Android, the
  // platform whose next check depends on it.
  test.each([
    ['android', 'granted', true, false, false],
    ['ios', 'limited', true, false, false],
    ['android', 'denied', false, true, false],
    ['android', 'blocked', false, true, true],
    ['ios', 'blocked', false, true, false],
  ] as const)('%s answering %s', (os, status, granted, shouldOpenSettings, shouldStoreBlocked) => {
    // Equality is exact here, unlike in the table above, and the status is passed through
    // unchanged as the type.
    expect(outcomeOfRequest(os, status)).toEqual({
      result: { granted, type: status },
      shouldOpenSettings,
      shouldStoreBlocked,
    });
  });
});

// The permission's name appears twice: once inside the reason, and again after the words that send
// the user to the settings.
test('the settings message names the reason and the permission', () => {
  expect(settingsMessage('camera')).toBe('相机权限用于拍摄照片，请前往设置打开相机权限');
  expect(settingsMessage('photo')).toBe('照片库权限用于选择照片，请前往设置打开照片库权限');
});

describe('the focus check', () => {
  // Builds a check that answers from the table and notes the kinds in the order they are asked. A
  // kind left out of the table is granted, so a test lists just the exceptions.
  const answers = (table: Partial<Record<PermissionKind, PermissionResult>>) => {
    const checked: PermissionKind[] = [];
    const check = async (kind: PermissionKind) => {
      checked.push(kind);
      return table[kind] ?? { granted: true, type: 'granted' as const };
    };
    return { checked, check };
  };

  // The photo kind is missing from the record, which shows that a blocked answer ends the run
  // early.
  test('stops at the first blocked kind and reports no permission', async () => {
    const { checked, check } = answers({ camera: { granted: false, type: 'blocked' } });
    await expect(runFocusCheck(['camera', 'photo'], check)).resolves.toBe(false);
    expect(checked).toEqual(['camera']);
  });

  // A denied kind makes the final answer false but does not stop the run, so photo and audio still
  // get their turn.
  test('checks every kind in order when none is blocked', async () => {
    const { checked, check } = answers({ camera: { granted: false, type: 'denied' } });
    await expect(runFocusCheck(['camera', 'photo', 'audio'], check)).resolves.toBe(false);
    expect(checked).toEqual(['camera', 'photo', 'audio']);
  });

  // Camera falls back to granted and photo is limited; both count as usable.
  test('has permission when every kind is usable', async () => {
    const { check } = answers({ photo: { granted: true, type: 'limited' } });
    await expect(runFocusCheck(['camera', 'photo'], check)).resolves.toBe(true);
  });

  test('waits for each check before starting the next', async () => {
    const order: string[] = [];
    // Holds the release of the check started last, since each new check overwrites it. Calling it
    // finishes that check and no earlier one.
    let release: () => void = () => {};
    const check = (kind: PermissionKind) =>
      new Promise<PermissionResult>((resolve) => {
        order.push(`start ${kind}`);
        release = () => {
          order.push(`end ${kind}`);
          resolve({ granted: true, type: 'granted' });
        };
      });
    const running = runFocusCheck(['camera', 'photo'], check);
    await Promise.resolve();
    // If the kinds were checked side by side, "start photo" would already stand here while camera
    // is still open.
    expect(order).toEqual(['start camera']);
    release();
    // The run needs a turn to move on to photo and put its release in place. Without this wait the
    // next call would release camera again, and the run would never finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await running;
    expect(order).toEqual(['start camera', 'end camera', 'start photo', 'end photo']);
  });
});
