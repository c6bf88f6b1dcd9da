/*
 * Tests the poster dialog inside the real overlay host, with the screen capture and the phone's
 * media replaced by mocks. The cases cover the poster's scaling, the ends of the arrow range, and
 * a save that succeeds, yields no file or is refused by the album. Each test opens the dialog anew
 * on a fake clock, and the overlays are closed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { Modal } from '@/components';
import {
  advance,
  closeAllOverlays,
  loadIconFonts,
  renderWithOverlays,
} from '@/components/Modal/testing';
import { Toast } from '@/core/Toast';

import { WorkCardDialog } from './WorkCardDialog';
import { mediaDevice } from '../../../../jest/mocks/mediaDevice';

// The capture needs a native view, which Jest does not have.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const capture = jest.mocked(captureRef);

const ITEM = {
  name: '现代简约三居室',
  preview: 'https://img.example.com/10001.jpg',
  pano_url: 'https://vr.example.com/tour/10001.html?usertoken=secret-token',
  author: '林间',
  intro: '原木风',
};

beforeAll(loadIconFonts);
beforeEach(() => {
  jest.useFakeTimers();
  mediaDevice.reset();
  capture.mockReset();
});
afterEach(() => {
  // The overlays close while the clock is still fake, so timers started under it do not meet the
  // real one.
  closeAllOverlays();
  jest.useRealTimers();
});

const open = () => {
  renderWithOverlays();
  act(() => {
    Modal.show({ content: <WorkCardDialog item={ITEM} />, align: 'center' });
  });
  // Moves the fake clock past the opening, so the tests look at a dialog that is in place.
  advance(400);
};

/**
 * Matches the label's beginning, since the number after it changes with the poster; each call
 * searches again and so sees the current one.
 */
const window = () => screen.getByRole('image', { name: /^卡片样式/ });

test('the poster is drawn at 786 units and scaled by 410/786 inside the 410 x 496 window', () => {
  open();
  const shown = StyleSheet.flatten(window().props.style);
  const [drawn] = window().children;
  if (typeof drawn !== 'object') throw new Error('the window holds no poster');
  const poster = StyleSheet.flatten(drawn.props.style as ViewStyle);
  expect(poster.transformOrigin).toBe('top left');
  const scale = (poster.transform as { scale: number }[])[0]!.scale;
  // 786 x 410/786 = 410, the window's width.
  expect((poster.width as number) * scale).toBeCloseTo(shown.width as number);
  // 951 x 410/786 is about 496.07, not exactly 496, so the height is compared with no decimals.
  expect((poster.height as number) * scale).toBeCloseTo(shown.height as number, 0);
  expect((shown.width as number) / (shown.height as number)).toBeCloseTo(410 / 496);
  expect(screen.getByText('林间 原木风')).toBeTruthy();
});

test('the arrows stop at the first and the eighth poster', () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: '上一张' }));
  expect(window().props.accessibilityLabel).toBe('卡片样式1');
  // Seven presses go from the first poster to the eighth; the last one must change nothing.
  for (let tap = 0; tap < 8; tap += 1)
    fireEvent.press(screen.getByRole('button', { name: '下一张' }));
  expect(window().props.accessibilityLabel).toBe('卡片样式8');
});

test('"下载到相册" captures the window as the JPEG "panorama" and saves it to the album', async () => {
  capture.mockResolvedValue('file:///tmp/panorama.jpg');
  const toast = jest.spyOn(Toast, 'show');
  open();
  fireEvent.press(screen.getByText('下载到相册'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功'));
  expect(capture).toHaveBeenCalledWith(expect.anything(), {
    format: 'jpg',
    quality: 0.9,
    fileName: 'panorama',
    result: 'tmpfile',
  });
  expect(mediaDevice.state.saved).toEqual(['file:///tmp/panorama.jpg']);
  // The dialog stays open.
  expect(screen.getByText('下载到相册')).toBeTruthy();
});

// The two cases fail in different places: an empty capture resolves normally and is caught by the
// check on the address, while a refused album rejects and lands in the catch.
test.each([
  ['a capture without a file', () => capture.mockResolvedValue('')],
  [
    'a refused album',
    () => {
      capture.mockResolvedValue('file:///tmp/panorama.jpg');
      mediaDevice.failNext('saveToLibraryAsync');
    },
  ],
])('%s answers "保存失败"', async (_name, arrange) => {
  arrange();
  const toast = jest.spyOn(Toast, 'show');
  open();
  fireEvent.press(screen.getByText('下载到相册'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败'));
  expect(toast).not.toHaveBeenCalledWith('保存成功');
});
