/*
 * Exercises the media menu from the button press to the success or error callback, with the
 * device, the alerts and the clock all under test control. A small host component mounts the hook
 * and copies its sheet ref into a module variable, so a test can spy on the sheet. Each test sets
 * permissions or the next capture first, then opens the menu, then picks an entry. Alerts are
 * recorded in a list instead of being shown, and the tests press their buttons by hand.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Alert as PlatformAlert, Button, Platform, View } from 'react-native';

import type { AlertButton } from '@/components/dialogs/Alert/alertButtons';
import { advance, closeAllOverlays, renderWithOverlays } from '@/components/Modal/testing';
import { logger } from '@/core/logger';
import type { MediaAssetType } from '@/core/media/types';
import { clearStorage } from '@/core/storage';

import { useMediaSelector } from './useMediaSelector';
import { mediaDevice, REFUSED_FOR_GOOD, UNASKED } from '../../../jest/mocks/mediaDevice';

const onSuccess = jest.fn();
const onError = jest.fn();
let sheet: BottomSheet | null = null;

/**
 * A hook needs a component to run in, and its sheet must be rendered for the ref to be filled, so
 * this host does both.
 */
function Uploader({ assetType }: { assetType?: MediaAssetType }) {
  const selector = useMediaSelector({ onSuccess, onError, assetType });
  // Without a dependency list this runs after every render. The ref is attached before effects
  // run, so the variable holds the mounted sheet by the time a test reads it.
  useEffect(() => {
    sheet = selector.bottomSheetRef.current;
  });
  return (
    <View>
      <Button title="上传" onPress={() => void selector.showMenu()} />
      {selector.renderBottomSheet()}
    </View>
  );
}

/**
 * The first flush lets the checks started on mount finish. The second one, after the press, lets
 * both permission answers arrive, since the menu is only shown after them. Permissions must
 * therefore be set before this is called.
 */
async function openMenu(assetType?: MediaAssetType) {
  renderWithOverlays(<Uploader assetType={assetType} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByText('上传'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  advance(400);
}

/**
 * The flush after the press lets the capture promise and its callback complete before the test
 * makes its assertions.
 */
async function choose(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

let alerts: { title: string; buttons: AlertButton[] }[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  clearStorage();
  alerts = [];
  // The recorded buttons keep their handlers, so a test can answer a dialog later. Missing buttons
  // become an empty list, which keeps searches through them valid.
  jest.spyOn(PlatformAlert, 'alert').mockImplementation((title, _message, buttons) => {
    alerts.push({ title, buttons: (buttons ?? []) as AlertButton[] });
  });
});
// Overlays are closed while the fake clock is still installed, so timers touched by closing belong
// to the same clock that started them. Restoring the mocks also puts back the replaced platform
// values.
afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the media menu', () => {
  test('offers the album and the camera once both permissions are granted', async () => {
    await openMenu();
    expect(screen.getByText('从相册中选择')).toBeOnTheScreen();
    expect(screen.getByText('拍照上传')).toBeOnTheScreen();
    expect(screen.getByText('取消')).toBeOnTheScreen();
  });

  test('"从相册中选择" opens the album sheet', async () => {
    await openMenu();
    // The spy can only be placed once the menu is open, because the sheet variable is null until
    // the host has mounted. The hook looks up expand at the moment of the choice, so it finds the
    // spy.
    const expand = jest.spyOn(sheet as BottomSheet, 'expand');
    await choose('从相册中选择');
    expect(expand).toHaveBeenCalled();
  });

  test('a camera refused for good shows one settings dialog and no menu', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mediaDevice.setPermission('camera', REFUSED_FOR_GOOD);
    await openMenu();
    // Comparing the whole list of titles proves that exactly one dialog appeared, not merely that
    // one of them was the settings dialog.
    expect(alerts.map((alert) => alert.title)).toEqual(['提示']);
    expect(screen.queryByText('拍照上传')).toBeNull();
  });

  test('refusing the explanation on Android leads to the settings dialog', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    mediaDevice.setPermission('camera', UNASKED);
    await openMenu();
    // The screen's own focus check explains first; the menu's check explains again.
    expect(alerts.map((alert) => alert.title)).toEqual(['权限申请说明', '权限申请说明']);
    // Index 1 is the explanation raised by the menu's check, the one the press is waiting on. If
    // the button were not found nothing would be pressed, and the next assertion would fail for
    // lack of a third title.
    const refuse = alerts[1]?.buttons.find((button) => button.text === '拒绝');
    await act(async () => refuse?.onPress());
    expect(alerts.map((alert) => alert.title)).toEqual(['权限申请说明', '权限申请说明', '提示']);
    expect(screen.queryByText('拍照上传')).toBeNull();
  });
});

describe('taking a picture', () => {
  test('hands over the capture named after the picker file', async () => {
    mediaDevice.captureNext({
      canceled: false,
      assets: [
        {
          uri: 'file:///tmp/IMG_9.HEIC.jpg',
          mimeType: 'image/jpeg',
          fileName: 'IMG_9.HEIC.jpg',
          width: 3024,
          height: 4032,
          fileSize: 123456,
        },
      ],
    });
    await openMenu();
    await choose('拍照上传');
    expect(mediaDevice.callsOf('launchCameraAsync')).toEqual([[{ mediaTypes: 'images' }]]);
    // The file name loses its inner extension, from IMG_9.HEIC.jpg to IMG_9.jpg, while the uri
    // stays as the picker gave it. The exact argument match also shows that a camera capture
    // passes no third argument with a file list.
    expect(onSuccess).toHaveBeenCalledWith(
      {
        uri: 'file:///tmp/IMG_9.HEIC.jpg',
        type: 'image/jpeg',
        name: 'IMG_9.jpg',
        width: 3024,
        height: 4032,
        size: 123456,
      },
      'camera',
    );
  });

  test('a video without a file name is named by the time', async () => {
    mediaDevice.captureNext({
      canceled: false,
      assets: [{ uri: 'file:///tmp/v', mimeType: 'video/quicktime', width: 1, height: 1 }],
    });
    await openMenu('Videos');
    await choose('拍照上传');
    expect(mediaDevice.callsOf('launchCameraAsync')).toEqual([[{ mediaTypes: 'videos' }]]);
    // The thirteen digits are the current time in milliseconds, which the hook passes in. The
    // extension is mp4 although the capture's MIME type is video/quicktime.
    expect(onSuccess.mock.calls[0]?.[0]).toMatchObject({
      name: expect.stringMatching(/^\d{13}\.mp4$/),
    });
  });

  // Each row gives a title, the expected number of error reports and the next camera outcome.
  // Cancelling counts as no error in both of its forms, a result marked canceled and a rejection
  // whose message says so.
  test.each([
    ['a capture without a MIME type', 1, { canceled: false, assets: [{ uri: 'file:///a.jpg' }] }],
    ['a failing camera', 1, new Error('camera unavailable')],
    ['a cancelled capture', 0, { canceled: true, assets: null }],
    ['a capture the user cancelled', 0, new Error('User cancelled image selection')],
  ])('%s reports %i error(s)', async (_name, errors, result) => {
    // The failing camera row goes through the branch that logs, so the logger is silenced to keep
    // the test output readable.
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    mediaDevice.captureNext(result);
    await openMenu();
    await choose('拍照上传');
    expect(onError).toHaveBeenCalledTimes(errors);
    if (errors) expect(onError).toHaveBeenCalledWith('camera');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
