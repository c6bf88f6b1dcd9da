/*
 * Checks the upgrade dialog from the outside: when it appears, what its buttons start on each
 * platform, and how download events change or close it. Tests render the overlay host, show a
 * request and press buttons, while the fake upgrade module records downloads and emits events in
 * place of a real downloader. The fake clock drives both the animations and the seven-day delay.
 * The stored put-off record is shared between tests, so it is removed before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform, Text } from 'react-native';

import { getStorage, removeStorage, StorageKey } from '@/core/storage';
import { emitUpgradeEvent, UpgradeModule } from '@/platform/UpgradeModule/fake';

import type { UpgradeRequest } from './types';
import { UpgradeDialog } from './UpgradeDialog';
import { hideMask, Modal } from '../../Modal';
import { advance, closeAllOverlays, renderWithOverlays } from '../../Modal/testing';

/**
 * The offset is written out, so the fake clock starts at the same instant in whatever time zone
 * the tests run.
 */
const NOW = new Date('2025-03-01T10:00:00+08:00').getTime();
const DAY = 24 * 60 * 60 * 1000;

/**
 * Tests change single fields of this by spreading it; with force false the dialog has both
 * buttons.
 */
const release: UpgradeRequest = {
  version: '2025.0301.1',
  description: '1. 新增全景作品分组\n2. 修复已知问题',
  apkUrl: 'https://dl.example.com/cq-2025.0301.1.apk',
  size: '48.2M',
  force: false,
};

beforeEach(() => {
  // Modern fake timers also replace Date, so the Date.now() used by the skip rule follows this
  // clock.
  jest.useFakeTimers({ now: NOW });
  // A record left by an earlier test for the same version would keep the dialog from showing at
  // all.
  removeStorage(StorageKey.UpgradeIgnoreInfo);
});
afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
});

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * The host is not rendered here, because some tests show the dialog several times within one host.
 */
function showUpgrade(request: UpgradeRequest = release) {
  act(() => UpgradeDialog.show(request));
  advance(400);
}

/**
 * This caption is drawn beside the buttons and the progress bar alike, so it marks the dialog as
 * open in either state.
 */
const isShown = () => screen.queryByText('更新内容：') !== null;
const pressUpgrade = () => fireEvent.press(screen.getByRole('button', { name: '立即更新' }));

describe('putting the update off', () => {
  test('"暂不更新" keeps the dialog away from that version for seven days', () => {
    renderWithOverlays();
    showUpgrade();
    expect(screen.getByTestId('upgrade-badge')).toHaveTextContent('0301.1');
    // Read from the clock and not taken as NOW, since opening the dialog has already advanced the
    // time. The clock stands still between this line and the press, so the stored end can be
    // compared exactly.
    const pressedAt = Date.now();
    fireEvent.press(screen.getByText('暂不更新'));
    advance(400);
    expect(isShown()).toBe(false);
    expect(JSON.parse(getStorage(StorageKey.UpgradeIgnoreInfo) ?? '')).toEqual({
      version: release.version,
      ignoreUntil: pressedAt + 7 * DAY,
    });

    // Seven days are 604,800,000 ms; at one millisecond less the delay still holds and the show is
    // ignored.
    jest.setSystemTime(pressedAt + 7 * DAY - 1);
    showUpgrade();
    expect(isShown()).toBe(false);

    // At the same moment another version does appear, because the record counts only for the
    // version it names.
    showUpgrade({ ...release, version: '2025.0301.2' });
    expect(isShown()).toBe(true);
  });

  test('seven days and 1 ms later the dialog comes back', () => {
    renderWithOverlays();
    showUpgrade();
    const pressedAt = Date.now();
    fireEvent.press(screen.getByText('暂不更新'));
    advance(400);
    // One millisecond past the stored end, the same version is offered again.
    jest.setSystemTime(pressedAt + 7 * DAY + 1);
    showUpgrade();
    expect(isShown()).toBe(true);
  });

  test('a forced update has no "暂不更新", and its backdrop ignores touches', () => {
    renderWithOverlays();
    showUpgrade({ ...release, force: true });
    expect(screen.queryByText('暂不更新')).toBeNull();
    // The dialog is shown with its backdrop disabled, so this touch must change nothing even after
    // the closing time has passed.
    fireEvent(screen.getByTestId('mask-backdrop'), 'pressIn');
    advance(400);
    expect(isShown()).toBe(true);
  });

  test('a forced update stays up through every hide but its own, and then leaves the host free', () => {
    onPlatform('android');
    renderWithOverlays();
    showUpgrade({ ...release, force: true });
    // Neither general hide may remove a forced dialog, which is shown as sticky. The content's own
    // close goes through Modal.hideOwn with the handle from its show.
    act(() => hideMask());
    act(() => Modal.hide());
    advance(400);
    expect(isShown()).toBe(true);
    // While the forced dialog is up, another show is refused.
    act(() => Modal.show({ content: <Text>别的弹窗</Text> }));
    advance(400);
    expect(screen.queryByText('别的弹窗')).toBeNull();

    // CANCEL reaches the dialog's own close. The show after it must succeed, which proves that the
    // sticky dialog did not leave the host blocked.
    act(() => emitUpgradeEvent({ type: 'CANCEL' }));
    advance(400);
    expect(isShown()).toBe(false);
    act(() => Modal.show({ content: <Text>别的弹窗</Text> }));
    advance(400);
    expect(screen.getByText('别的弹窗')).toBeTruthy();
  });

  test('a show while another overlay is up does nothing', () => {
    renderWithOverlays();
    act(() => Modal.show({ content: <Text>别的弹窗</Text> }));
    advance(400);
    showUpgrade();
    expect(isShown()).toBe(false);
  });
});

describe('downloading on Android', () => {
  beforeEach(() => onPlatform('android'));

  test('the button hands the package to the downloader once per burst of presses', () => {
    renderWithOverlays();
    showUpgrade();
    pressUpgrade();
    pressUpgrade();
    // Three presses within 100 ms must give a single download call; the dialog stays open, because
    // on Android it closes on the downloader's events.
    advance(100);
    pressUpgrade();
    expect(UpgradeModule.fake.callsOf('download')).toEqual([
      [release.apkUrl, release.size, release.version, release.description],
    ]);
    expect(isShown()).toBe(true);
  });

  // Each of these addresses is refused before the download module is called, and the open dialog
  // lets the user try again.
  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a plain http address', 'http://dl.example.com/cq.apk'],
  ])('%s shows "下载失败" and keeps the dialog', async (_name, apkUrl) => {
    renderWithOverlays();
    showUpgrade({ ...release, apkUrl });
    pressUpgrade();
    expect(await screen.findByText('下载失败')).toBeTruthy();
    advance(400);
    expect(isShown()).toBe(true);
    expect(UpgradeModule.fake.callsOf('download')).toHaveLength(0);
  });

  test('the downloader’s events move the bar, then close the dialog with "下载成功"', async () => {
    renderWithOverlays();
    showUpgrade();
    pressUpgrade();
    // Progress ahead of START is kept but not drawn, as the buttons are still showing; START then
    // reveals the bar at 10%.
    act(() => emitUpgradeEvent({ type: 'DOWNLOADING', progress: 10 }));
    expect(screen.queryByText('10%')).toBeNull();
    act(() => emitUpgradeEvent({ type: 'START' }));
    expect(screen.getByText('10%')).toBeTruthy();
    expect(screen.queryByText('暂不更新')).toBeNull();
    act(() => emitUpgradeEvent({ type: 'DOWNLOADING', progress: 42 }));
    expect(screen.getByText('42%')).toBeTruthy();
    act(() => emitUpgradeEvent({ type: 'DONE' }));
    expect(await screen.findByText('下载成功')).toBeTruthy();
    advance(400);
    expect(isShown()).toBe(false);
  });

  test('an error while downloading shows "下载失败" and closes the dialog', async () => {
    renderWithOverlays();
    showUpgrade();
    // START and ERROR are emitted without pressing the button, since the dialog reacts to the
    // events whoever began the download.
    act(() => emitUpgradeEvent({ type: 'START' }));
    act(() => emitUpgradeEvent({ type: 'ERROR' }));
    expect(await screen.findByText('下载失败')).toBeTruthy();
    advance(400);
    expect(isShown()).toBe(false);
  });

  test('a cancelled download closes the dialog without a notice', () => {
    renderWithOverlays();
    showUpgrade();
    act(() => emitUpgradeEvent({ type: 'CANCEL' }));
    advance(400);
    expect(isShown()).toBe(false);
    expect(screen.queryByText('下载失败')).toBeNull();
  });
});

describe('updating on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  test.each([
    ['the store', 'itms-apps://itunes.apple.com/app/id1234567890'],
    ['an https page', 'https://apps.example.com/cq'],
  ])('the button opens %s and closes the dialog', (_name, apkUrl) => {
    // The mock keeps the test from opening a real address and records what would have been opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithOverlays();
    showUpgrade({ ...release, apkUrl });
    pressUpgrade();
    expect(open).toHaveBeenCalledWith(apkUrl);
    advance(400);
    expect(isShown()).toBe(false);
    expect(UpgradeModule.fake.callsOf('download')).toHaveLength(0);
  });

  // Only the store and https addresses of the test above get through; these are turned down before
  // Linking is reached.
  test.each([
    ['http', 'http://apps.example.com/cq'],
    ['a script', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('%s is never opened: "下载失败" and the dialog stays', async (_name, apkUrl) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithOverlays();
    showUpgrade({ ...release, apkUrl });
    pressUpgrade();
    expect(await screen.findByText('下载失败')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    advance(400);
    expect(isShown()).toBe(true);
  });
});
