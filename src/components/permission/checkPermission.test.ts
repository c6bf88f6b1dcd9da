/*
 * Runs the permission check from start to finish against a mocked media device, with the
 * platform's alert replaced by a recorder. A test sets what the device reports and what the user
 * will answer, starts a check, presses the recorded alert's buttons and then looks at the result,
 * the device calls and the stored flag. The alerts list is shared by the tests and the helpers,
 * and is emptied before each test.
 */
import { Alert as PlatformAlert, Linking, Platform } from 'react-native';

import type { AlertButton } from '@/components/dialogs/Alert/alertButtons';
import { logger } from '@/core/logger';
import { clearStorage, getBooleanStorage } from '@/core/storage';

import { checkPermission, toSetting } from './checkPermission';
import { mediaDevice, REFUSED, REFUSED_FOR_GOOD, UNASKED } from '../../../jest/mocks/mediaDevice';

type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

/**
 * Some tests put a new empty list here halfway, to look at just the dialogs of their next check.
 * That works because the recorder and titles() read the variable when they run and keep no
 * reference to an earlier list.
 */
let alerts: ShownAlert[] = [];

// Storage is cleared as well, because a blocked flag left by one test would make a later Android
// check of the same permission skip its explanation.
beforeEach(() => {
  alerts = [];
  clearStorage();
  jest.spyOn(PlatformAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: (buttons ?? []) as AlertButton[] });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Version is replaced through its getter and OS as a property; restoreAllMocks in afterEach puts
 * both back. The API level matters on Android, where it decides which permission a photo or file
 * check asks for.
 */
function onPhone(os: 'android' | 'ios', apiLevel = 33) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

/** Presses a button of the last alert shown, once the check has shown it. */
async function answerAlert(title: string, buttonText: string) {
  // The check first awaits the device's status, so its dialog is not up yet when checkPermission
  // returns its promise. A zero timeout lets those pending steps run before the last alert is
  // read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const alert = alerts.at(-1);
  expect(alert?.title).toBe(title);
  const button = alert?.buttons.find((b) => b.text === buttonText);
  // Without this line a missing button would pass unnoticed here, since the optional call below
  // does nothing on undefined, and the test would then hang on its pending check.
  expect(button).toBeDefined();
  button?.onPress();
}

const titles = () => alerts.map((alert) => alert.title);

describe('on Android', () => {
  // The three levels stand for the three storage permissions a photo check can need. The last
  // column is the list of media types handed to the media library, which is given from API 33 and
  // undefined below it.
  test.each([
    [28, 'WRITE_EXTERNAL_STORAGE', undefined],
    [30, 'READ_EXTERNAL_STORAGE', undefined],
    [33, 'READ_MEDIA_IMAGES', ['photo']],
  ])(
    'API %i: a photo permission refused for good is stored under %s and never asked again',
    async (apiLevel, permission, granular) => {
      onPhone('android', apiLevel);
      mediaDevice.setPermission('mediaLibrary', UNASKED);
      mediaDevice.userAnswers('mediaLibrary', REFUSED_FOR_GOOD);

      // The promise must not be awaited yet: it settles after a button of the explanation is
      // pressed, which the next line does.
      const pending = checkPermission('photo');
      await answerAlert('权限申请说明', '同意');
      await expect(pending).resolves.toEqual({ granted: false, type: 'blocked' });

      expect(mediaDevice.callsOf('getPermissionsAsync')).toEqual([[false, granular]]);
      expect(mediaDevice.callsOf('requestPermissionsAsync')).toEqual([[false, granular]]);
      // The key is spelled out in full, so a change to the prefix or to the permission's name
      // fails here instead of silently losing the flags already stored.
      expect(getBooleanStorage(`cq.permissionNeedToSetting.android.permission.${permission}`)).toBe(
        true,
      );
      expect(alerts[0]?.message).toBe('照片库权限用于选择照片');
      expect(alerts[0]?.buttons.map((b) => b.text)).toEqual(['拒绝', '同意']);
      expect(alerts[1]).toMatchObject({
        title: '提示',
        message: '照片库权限用于选择照片，请前往设置打开照片库权限',
      });
      expect(alerts[1]?.buttons.map((b) => b.text)).toEqual(['取消', '前往设置']);

      alerts = [];
      // The second check is silent and the third is not. Both answer blocked without a new
      // explanation, the third shows just the settings dialog, and the request count stays at one
      // from the first check.
      await expect(checkPermission('photo', true)).resolves.toEqual({
        granted: false,
        type: 'blocked',
      });
      expect(alerts).toEqual([]);
      await expect(checkPermission('photo')).resolves.toEqual({ granted: false, type: 'blocked' });
      expect(titles()).toEqual(['提示']);
      expect(mediaDevice.callsOf('requestPermissionsAsync')).toHaveLength(1);
    },
  );

  // The check is silent here and the explanation still appears: silent holds back the settings
  // dialog alone.
  test('"拒绝" in the explanation answers denied without asking the system', async () => {
    onPhone('android', 30);
    mediaDevice.setPermission('camera', UNASKED);
    const pending = checkPermission('camera', true);
    await answerAlert('权限申请说明', '拒绝');
    await expect(pending).resolves.toEqual({ granted: false, type: 'denied' });
    expect(mediaDevice.callsOf('requestCameraPermissionsAsync')).toEqual([]);
  });

  test('a refusal that may be asked again opens the settings dialog unless silent, and stores nothing', async () => {
    onPhone('android', 33);
    mediaDevice.setPermission('microphone', UNASKED);
    // Two refusals are queued, one for each of the two checks below; since the first stores no
    // flag, the second goes through explanation and request again.
    mediaDevice.userAnswers('microphone', REFUSED, REFUSED);

    const loud = checkPermission('audio');
    await answerAlert('权限申请说明', '同意');
    await expect(loud).resolves.toEqual({ granted: false, type: 'denied' });
    expect(titles()).toEqual(['权限申请说明', '提示']);

    alerts = [];
    const quiet = checkPermission('audio', true);
    await answerAlert('权限申请说明', '同意');
    await expect(quiet).resolves.toEqual({ granted: false, type: 'denied' });
    expect(titles()).toEqual(['权限申请说明']);
    // Undefined rather than false shows that no flag was written at all: a refusal that may be
    // asked again must not turn into a lasting block.
    expect(getBooleanStorage('cq.permissionNeedToSetting.android.permission.RECORD_AUDIO')).toBe(
      undefined,
    );
  });

  test('an agreed explanation and a granted request answer granted', async () => {
    onPhone('android', 33);
    mediaDevice.setPermission('camera', UNASKED);
    const pending = checkPermission('camera');
    await answerAlert('权限申请说明', '同意');
    await expect(pending).resolves.toEqual({ granted: true, type: 'granted' });
    expect(titles()).toEqual(['权限申请说明']);
  });

  // Three permission names come back for this kind, and a check with more than one name ends after
  // reading the status. That is why a never-asked permission answers denied here with no dialog
  // and no request.
  test('files on Android 13 are granted only when all three media permissions are, and are not requested', async () => {
    onPhone('android', 33);
    mediaDevice.setPermission('mediaLibrary', UNASKED);
    await expect(checkPermission('file')).resolves.toEqual({ granted: false, type: 'denied' });
    expect(mediaDevice.callsOf('getPermissionsAsync')).toEqual([
      [false, ['photo', 'audio', 'video']],
    ]);
    expect(mediaDevice.callsOf('requestPermissionsAsync')).toEqual([]);
    expect(alerts).toEqual([]);
  });
});

describe('on iOS', () => {
  // iOS has no explanation step, so silent makes no difference to the request. No answer is
  // queued, and the mocked device then grants.
  test('a permission never asked is requested at once, also when silent', async () => {
    onPhone('ios');
    mediaDevice.setPermission('camera', UNASKED);
    await expect(checkPermission('camera', true)).resolves.toEqual({
      granted: true,
      type: 'granted',
    });
    expect(mediaDevice.callsOf('requestCameraPermissionsAsync')).toHaveLength(1);
    expect(alerts).toEqual([]);
  });

  // The refusal is already known from the check, so no request is made. Silent changes whether the
  // dialog opens, not the answer.
  test('a refused permission answers blocked and opens the settings dialog unless silent', async () => {
    onPhone('ios');
    mediaDevice.setPermission('camera', REFUSED_FOR_GOOD);
    await expect(checkPermission('camera', true)).resolves.toEqual({
      granted: false,
      type: 'blocked',
    });
    expect(alerts).toEqual([]);
    await expect(checkPermission('camera')).resolves.toEqual({ granted: false, type: 'blocked' });
    expect(alerts[0]?.message).toBe('相机权限用于拍摄照片，请前往设置打开相机权限');
    expect(mediaDevice.callsOf('requestCameraPermissionsAsync')).toEqual([]);
  });

  // The type stays "limited", so a screen can still tell partial access from full access while
  // granted is true.
  test('limited photo access counts as granted', async () => {
    onPhone('ios');
    mediaDevice.setPermission('mediaLibrary', {
      granted: true,
      canAskAgain: true,
      accessPrivileges: 'limited',
    });
    await expect(checkPermission('photo')).resolves.toEqual({ granted: true, type: 'limited' });
  });
});

// These pairs need no platform permission: the list of names is empty and the check answers before
// it reaches the device, hence no recorded calls.
test.each([
  ['music', 'android'],
  ['video', 'android'],
  ['file', 'ios'],
  ['music', 'ios'],
] as const)('the kind %s on %s is granted without asking anything', async (kind, os) => {
  onPhone(os, 33);
  await expect(checkPermission(kind)).resolves.toEqual({ granted: true, type: 'granted' });
  expect(mediaDevice.state.calls).toEqual([]);
  expect(alerts).toEqual([]);
});

describe('failures become answers', () => {
  // The answer comes from the catch around the whole check. It differs from an "unavailable"
  // status that the device reports itself, which the rules count as granted.
  test('a failing check answers unavailable, not granted', async () => {
    onPhone('ios');
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    mediaDevice.failNext('getCameraPermissionsAsync');
    await expect(checkPermission('camera')).resolves.toEqual({
      granted: false,
      type: 'unavailable',
    });
    expect(error).toHaveBeenCalledWith('check permission error', expect.any(Error));
  });

  // The request has its own catch, so the error does not reach the outer one and the answer is
  // denied, not unavailable.
  test('a failing request answers denied', async () => {
    onPhone('ios');
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    mediaDevice.setPermission('camera', UNASKED);
    mediaDevice.failNext('requestCameraPermissionsAsync');
    await expect(checkPermission('camera')).resolves.toEqual({ granted: false, type: 'denied' });
    expect(error).toHaveBeenCalledWith('denied request permission error', expect.any(Error));
  });
});

// toSetting is called directly, without a check before it. The silent call returns before any
// dialog is built; the second opens the system page after its confirm button is pressed.
test('"前往设置" opens the app page of the system settings; silent opens nothing', async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  toSetting('camera', true);
  expect(alerts).toEqual([]);
  toSetting('camera');
  await answerAlert('提示', '前往设置');
  expect(openSettings).toHaveBeenCalledTimes(1);
});
