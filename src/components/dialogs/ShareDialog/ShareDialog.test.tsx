/*
 * Drives the share sheet through its rendered buttons and checks what reaches the clipboard, the
 * WeChat and QQ fakes and the toasts. A typical test opens the sheet through ShareDialog.show
 * inside the overlay host, presses an entry by its label, then moves the fake clock until the
 * sheet has left. The install flags in globalData are shared state, so they are raised before each
 * test and lowered after it. The cutting of descriptions is checked directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Text } from 'react-native';

import { globalData } from '@/core/globalData';
import { QQ } from '@/platform/QQ/fake';
import { WeChat } from '@/platform/WeChat/fake';

import { cutDescription } from './shareActions';
import { ShareDialog } from './ShareDialog';
import type { ShareRequest } from './types';
import { Modal } from '../../Modal';
import { advance, closeAllOverlays, loadIconFonts, renderWithOverlays } from '../../Modal/testing';

beforeAll(loadIconFonts);
beforeEach(() => {
  jest.useFakeTimers();
  // The share outcome is only logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Without its flag a share action stops at an install toast, so both apps count as installed
  // unless a test lowers a flag itself.
  globalData.isInstallWx = true;
  globalData.isInstallQQ = true;
});
afterEach(() => {
  // Overlays are closed while the fake clock is still in place, so a timer started by closing them
  // cannot run on into the next test.
  closeAllOverlays();
  jest.useRealTimers();
  globalData.isInstallWx = false;
  globalData.isInstallQQ = false;
});

/**
 * The id is a number, while the clipboard takes text; the copy test therefore expects the string
 * "20931".
 */
const page: ShareRequest = {
  id: 20931,
  title: '北欧风客厅',
  description: '简约',
  webpageUrl: 'https://www.example.com/case/20931.html',
  imageUrl: 'https://img.example.com/20931.jpg',
};

/**
 * The host is rendered before show, and the 400 ms let the entrance animation finish before
 * anything is pressed.
 */
function openShare(request: ShareRequest = page) {
  renderWithOverlays();
  act(() => ShareDialog.show(request));
  advance(400);
}

/**
 * Buttons come back in tree order, so comparing this list checks the drawing order as well as the
 * selection.
 */
const entryNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('entries', () => {
  // An absent copy flag counts as true, an explicit false removes the entry, and an extra entry
  // with no show is dropped because undefined is falsy.
  test.each([
    ['no flags', {}, ['复制链接', '复制ID', '微信', '朋友圈', 'QQ']],
    ['both copy entries off', { showCopyLink: false, showCopyId: false }, ['微信', '朋友圈', 'QQ']],
    [
      'extra entries, one without show',
      {
        showCopyId: false,
        extraShareList: [
          { name: '生成卡片', icon: 'add', show: true },
          { name: '隐藏的', icon: 'add' },
        ],
      },
      ['复制链接', '微信', '朋友圈', 'QQ', '生成卡片'],
    ],
  ])('%s', (_name, flags, names) => {
    openShare({ ...page, ...flags });
    expect(entryNames()).toEqual(names);
  });

  test('an extra entry acts while the sheet leaves, and the dialog it opens stays', () => {
    openShare({
      ...page,
      extraShareList: [
        {
          name: '生成卡片',
          icon: 'add',
          show: true,
          // This show runs right after the sheet's own Modal.hide, while the sheet is still
          // leaving; once 400 ms have passed only the new dialog may remain.
          onPress: () => Modal.show({ content: <Text>名片</Text> }),
        },
      ],
    });
    press('生成卡片');
    advance(400);
    expect(screen.queryByText('分享')).toBeNull();
    expect(screen.getByText('名片')).toBeTruthy();
  });

  test('a touch on the backdrop closes the sheet and runs no action', () => {
    openShare();
    fireEvent(screen.getByTestId('mask-backdrop'), 'pressIn');
    advance(400);
    expect(screen.queryByText('分享')).toBeNull();
    expect(WeChat.fake.calls).toHaveLength(0);
    expect(QQ.fake.calls).toHaveLength(0);
  });
});

describe('copying', () => {
  test('"复制ID" puts the id on the clipboard and says so, while the sheet is already leaving', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    openShare();
    press('复制ID');
    // This can be checked without waiting, because copyToClipboard calls the clipboard before its
    // first await; the toast comes after that await and needs findByText.
    expect(copy).toHaveBeenCalledWith('20931');
    expect(await screen.findByText('复制成功')).toBeTruthy();
    advance(400);
    expect(screen.queryByText('分享')).toBeNull();
  });

  test('"复制链接" copies the page address; a refused clipboard says "复制失败"', async () => {
    // The promise resolves to false instead of rejecting, so the failure comes from the explicit
    // check for false, which throws into the same catch.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openShare();
    press('复制链接');
    expect(copy).toHaveBeenCalledWith(page.webpageUrl);
    expect(await screen.findByText('复制失败')).toBeTruthy();
    expect(screen.queryByText('复制成功')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[Share]', 'copy failed', expect.anything());
  });
});

describe('sharing', () => {
  // Two characters repeated 75 times make 150, above QQ's limit of 100, so a cut text and a whole
  // one cannot be confused.
  const description = '设计'.repeat(75);

  test.each([
    ['微信', 0],
    ['朋友圈', 1],
  ] as const)('"%s" hands WeChat the whole page with scene %d', (name, scene) => {
    openShare({ ...page, description });
    press(name);
    // The outer array lists calls and the inner one a call's arguments, so equality also proves
    // that there was exactly one call.
    expect(WeChat.fake.callsOf('shareWebpage')).toEqual([
      [
        {
          title: page.title,
          description,
          webpageUrl: page.webpageUrl,
          thumbImageUrl: page.imageUrl,
          scene,
        },
      ],
    ]);
  });

  test('"QQ" hands QQ a news share with the first 100 characters of the description', () => {
    openShare({ ...page, description });
    press('QQ');
    expect(QQ.fake.callsOf('shareToQQ')).toEqual([
      [
        {
          type: 'news',
          title: page.title,
          description: description.slice(0, 100),
          webpageUrl: page.webpageUrl,
          imageUrl: page.imageUrl,
        },
      ],
    ]);
  });

  test.each([
    ['微信', 'isInstallWx', '请先安装微信'],
    ['朋友圈', 'isInstallWx', '请先安装微信'],
    ['QQ', 'isInstallQQ', '请先安装QQ'],
  ] as const)(
    '"%s" without the app closes the sheet and asks to install it',
    async (name, flag, toast) => {
      // The flag is read when the entry is pressed, not when the list is built, so the entry is
      // still drawn without its app.
      globalData[flag] = false;
      openShare();
      press(name);
      expect(await screen.findByText(toast)).toBeTruthy();
      advance(400);
      expect(screen.queryByText('分享')).toBeNull();
      expect(WeChat.fake.calls).toHaveLength(0);
      expect(QQ.fake.calls).toHaveLength(0);
    },
  );
});

describe('cutDescription', () => {
  const emoji = '😀';
  // The cut looks at index 99. After 99 letters that index holds the emoji's first half, so 99
  // units remain; after 98 letters it holds the second half, so the full 100 are kept and only "b"
  // goes.
  test.each([
    ['no description', undefined, ''],
    ['a short one stays whole', '简约', '简约'],
    ['exactly 100 stays whole', 'a'.repeat(100), 'a'.repeat(100)],
    ['150 are cut to 100', 'a'.repeat(150), 'a'.repeat(100)],
    ['a pair across the cut is left out whole', `${'a'.repeat(99)}${emoji}b`, 'a'.repeat(99)],
    ['a pair ending at the cut is kept', `${'a'.repeat(98)}${emoji}b`, `${'a'.repeat(98)}${emoji}`],
  ])('%s', (_name, text, expected) => {
    expect(cutDescription(text)).toBe(expected);
  });
});
