import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useSize } from '@/core/useSize';

import { percentText } from '../shortVideoRules';
import { PROGRESS_BAR_UNITS, useDialogStyle } from '../shortVideoStyles';

export type SaveVideoProgressHandle = {
  /** A fraction from 0 to 1, already in the steps the dialog shows. */
  setProgress: (progress: number) => void;
  /** The running download's job id; -1 while there is none. */
  setJobId: (jobId: number) => void;
};

export type SaveVideoProgressProps = {
  /** "取消下载" with the latest job id. */
  onCancel: (jobId: number) => void;
  ref?: Ref<SaveVideoProgressHandle>;
};

/**
 * The bar of a running save. Only the progress is drawn state: reports that leave the shown per
 * cent as it was change nothing on the screen, and the job id, which nobody sees, is kept aside.
 */
export default function SaveVideoProgress({ onCancel, ref }: SaveVideoProgressProps) {
  const styles = useDialogStyle();
  const { scaleSize } = useSize();
  const [progress, setProgress] = useState(0);
  const shownPercent = useRef(percentText(0));
  const jobId = useRef(-1);
  useImperativeHandle(
    ref,
    () => ({
      setProgress: (next) => {
        // A state update of an equal value may still render once before it bails out.
        if (percentText(next) === shownPercent.current) return;
        shownPercent.current = percentText(next);
        setProgress(next);
      },
      setJobId: (next) => {
        jobId.current = next;
      },
    }),
    [],
  );
  const percent = percentText(progress);
  return (
    <View style={styles.card}>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="保存进度"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      >
        <View style={[styles.fill, { width: scaleSize(PROGRESS_BAR_UNITS) * progress }]} />
      </View>
      <Text style={styles.percent}>{percent}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.cancel}
        onPress={() => onCancel(jobId.current)}
      >
        <Text style={styles.cancelText}>取消下载</Text>
      </Pressable>
    </View>
  );
}
