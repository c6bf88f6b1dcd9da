/*
 * Takes the form's values through one submission: a local check of the pictures, their reports,
 * the work itself, polling until the synthesis ends, then the editor page. Each step waits for the
 * one before, and a failure skips the rest. A ref admits one run at a time, and the polling waits
 * are tied to the screen's life, so leaving the screen ends them early.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import type { FormValues } from '@/components';
import { settings } from '@/core/config';
import { globalData } from '@/core/globalData';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { CreateLoading, editorPageUrl, panoramaUrlPolicy } from '@/screens/panorama/shared';
import { submitVR, validateSynthesis } from '@/services/apiServices';

import {
  acceptedSubmission,
  editorAddress,
  picturesProblem,
  POLL_TIMED_OUT,
  pollSynthesis,
  submitBody,
  waterText,
} from './synthesisRules';
import { entriesOf } from './uploadRules';
import { tosUploadCallback, UploadReportError } from './uploadUtils';

/** Waits that the screen can cut short when it goes. */
function useCancellableWait() {
  const isAlive = useRef(true);
  // Holds the cancel function of each wait still running; a wait removes itself when it ends
  // either way.
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const waits = pending.current;
    // Set again on mount because React may run the cleanup and then the effect once more on the
    // same refs, which would leave this false.
    isAlive.current = true;
    return () => {
      isAlive.current = false;
      // Walks a copy, since each cancel deletes itself from the set.
      for (const cancel of [...waits]) cancel();
    };
  }, []);
  // Resolves true after the full time and false when cut short. It never rejects, so the caller
  // has to look at the value.
  const wait = useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        const cancel = () => {
          clearTimeout(timer);
          pending.current.delete(cancel);
          resolve(false);
        };
        const timer = setTimeout(() => {
          pending.current.delete(cancel);
          resolve(true);
        }, ms);
        pending.current.add(cancel);
      }),
    [],
  );
  return { wait, isAlive: useCallback(() => isAlive.current, []) };
}

/**
 * The submission of the synthesis form: the pictures' reports, the work, the wait for its
 * synthesis behind the rendering overlay, and the hand-over to the work's editor page.
 */
export function useSynthesisSubmit(): (values: FormValues) => Promise<void> {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { wait, isAlive } = useCancellableWait();
  const isRunning = useRef(false);

  return useCallback(
    async (values: FormValues) => {
      // A ref changes at once, without waiting for a render, so a second tap during the same
      // render is already turned away.
      if (isRunning.current) return;
      const entries = entriesOf(values.scene_info);
      const problem = picturesProblem(entries);
      if (problem) {
        Toast.show(problem);
        return;
      }
      // Set only after the checks: the early returns above lie outside the `try`, so nothing would
      // release it for them.
      isRunning.current = true;
      const overlay = CreateLoading.show();
      const end = (message?: string) => {
        CreateLoading.hide(overlay);
        if (message) Toast.show(message);
      };
      try {
        // Reports go first; a refused one throws, and the work is then not submitted.
        await tosUploadCallback(entries, waterText(values));
        const accepted = acceptedSubmission(
          await submitVR(submitBody(values, globalData.usertoken)),
        );
        if (!accepted) {
          end('合成失败');
          return;
        }
        const panoid = typeof accepted.id === 'number' ? accepted.id : String(accepted.id);
        const outcome = await pollSynthesis({
          check: () => validateSynthesis({ panoid }),
          wait,
          isAlive,
          now: Date.now,
        });
        // The screen has gone, so there is no message and no navigation; `finally` still removes
        // the overlay.
        if (outcome === 'gone') return;
        if (outcome === 'timeout') {
          end(POLL_TIMED_OUT);
          return;
        }
        end('合成成功');
        const url = editorPageUrl(
          editorAddress(settings.panoramaSite, accepted.routeid),
          globalData.usertoken,
          panoramaUrlPolicy(),
        );
        // Replaces the form in the stack, so going back from the editor does not return to it.
        navigation.replace('WebView', { url });
      } catch (error) {
        // The app client has announced a failed request; a refused report is the form's to say.
        if (error instanceof UploadReportError) end(error.serverMessage || '合成失败');
        else
          logger.warn(
            'PanoramaSynthesis submit error',
            error instanceof Error ? error.message : '',
          );
      } finally {
        // Covers the paths that never call `end`, such as 'gone' or a failed request.
        CreateLoading.hide(overlay);
        isRunning.current = false;
      }
    },
    [navigation, wait, isAlive],
  );
}
