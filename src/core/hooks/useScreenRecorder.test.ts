/*
 * Runs the hook against a mocked recorder, alert, permission check and album save, then checks
 * which of them were called and whether `isRecording` ends up true or false. `setup` hands the
 * fakes over with `configureScreenRecorder`, which writes to settings shared by the whole module,
 * so each test calls it before it acts. Tests that leave `Platform.OS` alone run the in-app
 * branch; the last one switches to Android.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  configureScreenRecorder,
  useScreenRecorder,
  type ScreenRecorder,
} from './useScreenRecorder';

function setup({ granted = ['audio', 'photo'] as string[] } = {}) {
  // Does nothing until `startGlobalRecording` stores the hook's own `onError` here.
  let reportError: (error: unknown) => void = () => {};
  const recorder: jest.Mocked<ScreenRecorder> = {
    startInAppRecording: jest.fn(async (_options: { mic: boolean }) => {}),
    startGlobalRecording: jest.fn(async ({ onError }) => {
      reportError = onError;
    }),
    stopRecording: jest.fn(async (_options: { settleTimeMs?: number }) => ({
      filePath: '/cache/record.mp4',
    })),
    clean: jest.fn(),
  };
  const alert = jest.fn();
  const saveVideoToAlbum = jest.fn(async () => {});
  configureScreenRecorder({
    recorder,
    alert,
    saveVideoToAlbum,
    // Both kinds are granted by default; `granted: ['photo']` refuses the microphone.
    checkPermission: async (kind) => granted.includes(kind),
  });
  const view = renderHook(() => useScreenRecorder());
  // The wrapper reads `reportError` when it is called. Returning the variable itself would hand
  // out the empty starting function, because `setup` returns before any recording starts.
  return { view, recorder, alert, saveVideoToAlbum, reportError: (e: unknown) => reportError(e) };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The hook logs the failures it catches, which ends in `console.error`; the spy keeps them out
  // of the test output.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  // Also undoes `jest.replaceProperty`, so the Android platform does not leak into another test.
  jest.restoreAllMocks();
});

test('a recording is saved to the album when it stops, and the cache is cleared', async () => {
  const { view, recorder, alert, saveVideoToAlbum } = setup();
  await act(() => view.result.current.startRecording(true));
  expect(recorder.startInAppRecording).toHaveBeenCalledWith({ mic: true });
  expect(view.result.current.isRecording).toBe(true);

  // A second start during a recording returns early, so the call count stays at 1.
  await act(() => view.result.current.startRecording());
  expect(recorder.startInAppRecording).toHaveBeenCalledTimes(1);

  await act(() => view.result.current.stopRecording());
  expect(view.result.current.isRecording).toBe(false);
  expect(saveVideoToAlbum).toHaveBeenCalledWith('/cache/record.mp4');
  expect(alert).toHaveBeenCalledWith('保存成功', '视频已保存到相册');
  expect(recorder.clean).toHaveBeenCalled();
});

test('the microphone without its permission records nothing', async () => {
  const { view, recorder } = setup({ granted: ['photo'] });
  await act(() => view.result.current.startRecording(true));
  expect(recorder.startInAppRecording).not.toHaveBeenCalled();
  expect(view.result.current.isRecording).toBe(false);
});

test.each([
  {
    name: 'a start that fails',
    act: async (s: ReturnType<typeof setup>) => {
      s.recorder.startInAppRecording.mockRejectedValueOnce(new Error('busy'));
      await s.view.result.current.startRecording();
    },
    alert: ['错误', '启动录制失败: busy'],
  },
  {
    name: 'a stop that fails',
    act: async (s: ReturnType<typeof setup>) => {
      await s.view.result.current.startRecording();
      // Set after the start, so the recording really runs and only the next stop rejects.
      s.recorder.stopRecording.mockRejectedValueOnce(new Error('gone'));
      await s.view.result.current.stopRecording();
    },
    alert: ['错误', '停止录制失败'],
  },
  {
    name: 'a save that fails',
    act: async (s: ReturnType<typeof setup>) => {
      await s.view.result.current.startRecording();
      s.saveVideoToAlbum.mockRejectedValueOnce(new Error('full'));
      await s.view.result.current.stopRecording();
    },
    alert: ['保存失败', '无法保存视频到相册'],
  },
])('$name is told in an alert and leaves the recorder idle', async ({ act: run, alert }) => {
  const s = setup();
  await act(() => run(s));
  expect(s.alert).toHaveBeenLastCalledWith(...alert);
  expect(s.view.result.current.isRecording).toBe(false);
});

test('Android records the whole screen and reports an error during the recording', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const s = setup();
  await act(() => s.view.result.current.startRecording());
  expect(s.recorder.startGlobalRecording).toHaveBeenCalled();
  expect(s.view.result.current.isRecording).toBe(true);
  // The recorder reports this error outside the hook's own calls, so the state update it causes
  // needs its own `act`.
  act(() => s.reportError(new Error('磁盘已满')));
  expect(s.alert).toHaveBeenCalledWith('录制错误', '磁盘已满');
  expect(s.view.result.current.isRecording).toBe(false);
});
