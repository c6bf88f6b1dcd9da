/*
 * Starts and stops a screen recording for a component, and saves the finished file to the album.
 * The platform work goes through the module-level `env`, shared by all users of the hook and
 * filled in by `configureScreenRecorder`; without a recorder, a start without the microphone ends
 * in an error alert. Whether a recording runs is kept per hook instance. Failures are logged and
 * told in an alert instead of being thrown to the caller of start or stop.
 */
import { useCallback, useRef, useState } from 'react';
import { Alert, Platform } from 'react-native';

import { logger } from '../logger';

// Screen recording is a platform service that no library of the app provides; the recorder,
// the permission checks and the photo-library save are handed in by the layers that own them.

export type ScreenRecording = { filePath?: string } | null | undefined;

export type ScreenRecorder = {
  /** iOS: records the app's own screen; the camera stays off. */
  startInAppRecording: (options: { mic: boolean }) => Promise<void>;
  /** Android: records the whole screen; `onError` reports a failure during the recording. */
  startGlobalRecording: (options: {
    mic: boolean;
    onError: (error: unknown) => void;
  }) => Promise<void>;
  stopRecording: (options: { settleTimeMs?: number }) => Promise<ScreenRecording>;
  clean: () => Promise<void> | void;
};

export type ScreenRecorderEnv = {
  recorder: ScreenRecorder | undefined;
  checkPermission: (kind: 'photo' | 'audio') => Promise<boolean>;
  saveVideoToAlbum: (filePath: string) => Promise<void>;
  alert: (title: string, message?: string) => void;
};

const env: ScreenRecorderEnv = {
  recorder: undefined,
  // Until a real check is registered, each permission counts as refused.
  checkPermission: async () => false,
  saveVideoToAlbum: async () => {
    throw new Error('no photo library is registered');
  },
  alert: (title, message) => Alert.alert(title, message),
};

export function configureScreenRecorder(next: Partial<ScreenRecorderEnv>): void {
  // Merges into the shared object: a field left out keeps its earlier value, while one passed as
  // `undefined` overwrites it.
  Object.assign(env, next);
}

const ANDROID_SETTLE_MS = 1000;
const TAG = '[ScreenRecorder]';

function messageOf(error: unknown): string {
  // `new Error('busy')` gives "busy"; a thrown non-Error is turned into text as it is.
  return error instanceof Error ? error.message : String(error);
}

function requireRecorder(): ScreenRecorder {
  if (!env.recorder) throw new Error('no screen recorder is available');
  return env.recorder;
}

export type ScreenRecorderHandle = {
  isRecording: boolean;
  startRecording: (enableMic?: boolean) => Promise<void>;
  stopRecording: () => Promise<void>;
  clean: () => Promise<void>;
};

export function useScreenRecorder(): ScreenRecorderHandle {
  const [isRecording, setIsRecordingState] = useState(false);
  // Mirrors the state so that the callbacks read the current value at once. The state alone would
  // be the one captured at render, and the callbacks would have to be rebuilt on each change.
  const isRecordingRef = useRef(false);
  const setIsRecording = useCallback((value: boolean) => {
    isRecordingRef.current = value;
    setIsRecordingState(value);
  }, []);

  const startRecording = useCallback(
    async (enableMic = false) => {
      if (isRecordingRef.current) return;
      // A refused microphone ends the start without an alert and before the recorder is touched;
      // without the microphone no check is made.
      if (enableMic && !(await env.checkPermission('audio'))) return;
      try {
        const recorder = requireRecorder();
        if (Platform.OS === 'ios') {
          await recorder.startInAppRecording({ mic: enableMic });
        } else {
          await recorder.startGlobalRecording({
            mic: enableMic,
            // A failure during the recording arrives here and not in the `catch` below. Once it
            // has set the hook idle, a later `stopRecording` returns at its first check.
            onError: (error) => {
              logger.error(TAG, error);
              env.alert('录制错误', messageOf(error));
              setIsRecording(false);
            },
          });
        }
        setIsRecording(true);
      } catch (error) {
        logger.error(TAG, error);
        env.alert('错误', `启动录制失败: ${messageOf(error)}`);
        setIsRecording(false);
      }
    },
    [setIsRecording],
  );

  const stopRecording = useCallback(async () => {
    if (!isRecordingRef.current) return;
    let recording: ScreenRecording;
    try {
      const recorder = requireRecorder();
      recording = await recorder.stopRecording(
        Platform.OS === 'android' ? { settleTimeMs: ANDROID_SETTLE_MS } : {},
      );
      // Idle from here on, before the permission check and the save, so a slow or failed save does
      // not show as a running recording.
      setIsRecording(false);
    } catch (error) {
      logger.error(TAG, error);
      env.alert('错误', '停止录制失败');
      setIsRecording(false);
      return;
    }
    const filePath = recording?.filePath;
    // Without a file or the photo permission the stop ends quietly, with no save and no alert.
    if (!filePath || !(await env.checkPermission('photo'))) return;
    try {
      await env.saveVideoToAlbum(filePath);
      env.alert('保存成功', '视频已保存到相册');
      // Reached only when the save has resolved; a failed save skips it.
      await env.recorder?.clean();
    } catch (error) {
      logger.error(TAG, error);
      env.alert('保存失败', '无法保存视频到相册');
    }
  }, [setIsRecording]);

  const clean = useCallback(async () => {
    await env.recorder?.clean();
  }, []);

  return { isRecording, startRecording, stopRecording, clean };
}
