import React from 'react';

import { Modal } from '@/components';
import { downloadMediaResource, stopDownload } from '@/core/media/downloadMediaResource';
import { Toast } from '@/core/Toast';
import { safeRequest } from '@/core/utils/safeRequest';

import {
  SaveVideoConfirm,
  SaveVideoProgress,
  type SaveVideoProgressHandle,
} from './saveVideoDialogs';
import {
  canCancelDownload,
  hasUsableLength,
  jobRefusal,
  progressStep,
  saveOutcome,
  type ShortVideoJob,
} from './shortVideoRules';

// A full bar stays in sight this long before the dialog gives way to the toast.
const FULL_BAR_MS = 100;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function runSave(job: ShortVideoJob): Promise<void> {
  // The overlay draws the dialog a moment after it is shown, and a fast download may report
  // before that: the latest report waits here and the dialog takes it when it appears.
  const latest = { progress: 0, jobId: -1 };
  let progress: SaveVideoProgressHandle | null = null;
  const attach = (handle: SaveVideoProgressHandle | null) => {
    progress = handle;
    handle?.setProgress(latest.progress);
    handle?.setJobId(latest.jobId);
  };
  const report = (step: number, jobId: number) => {
    latest.progress = step;
    latest.jobId = jobId;
    progress?.setProgress(step);
    progress?.setJobId(jobId);
  };
  const cancel = (jobId: number) => {
    if (!canCancelDownload(jobId)) {
      Toast.show('取消失败');
      return;
    }
    stopDownload(jobId);
    Modal.hideOwn(dialog);
  };
  // The save runs to its end even when a navigation closes the dialog; closing only its own
  // handle keeps a late end from closing whatever the user opened since.
  const dialog = Modal.show({
    content: <SaveVideoProgress ref={attach} onCancel={cancel} />,
    animationType: 'none',
    disabled: true,
  });
  let hasReportedLength = false;
  const pending = downloadMediaResource(job.video_url, 'video', (next) => {
    if (hasUsableLength(next.contentLength)) hasReportedLength = true;
    report(progressStep(next.bytesWritten, next.contentLength), next.jobId);
  });
  // A finished job without a video address has nothing to download: a failed save, not a saved one.
  const [error] = await safeRequest(pending ?? Promise.reject(new Error('no video address')));
  const outcome = saveOutcome(error, hasReportedLength);
  if (outcome === 'saved') {
    report(1, -1);
    await pause(FULL_BAR_MS);
  }
  Modal.hideOwn(dialog);
  if (outcome === 'saved') Toast.show('保存成功');
  else if (outcome === 'failed') Toast.show('下载失败，请稍后重试');
}

/** "下载" of a row: the row's checks, the question, then the download into the photo album. */
export function saveShortVideo(job: ShortVideoJob): void {
  const refusal = jobRefusal(job);
  if (refusal) {
    Toast.show(refusal);
    return;
  }
  Modal.show({
    content: <SaveVideoConfirm item={job} onConfirm={(item) => void runSave(item)} />,
    animationType: 'none',
  });
}
