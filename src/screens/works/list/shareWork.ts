import { Loading, ShareDialog } from '@/components';
import { Toast } from '@/core/Toast';
import { safeRequest } from '@/core/utils/safeRequest';
import { panoramaShareLink } from '@/screens/panorama/shared';
import { getPanoramaShareInfo } from '@/services/apiServices';

import type { PanoramaWork } from '../shared';
import { renderShareBottom, type WorkShareInfo } from '../sharing';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The share record read leniently: a field of the wrong kind counts as absent. */
function shareInfoOf(answer: unknown): WorkShareInfo {
  if (typeof answer !== 'object' || answer === null) return {};
  const record = answer as Record<string, unknown>;
  const info: WorkShareInfo = {};
  for (const key of ['name', 'templink', 'preview', 'author', 'intro'] as const) {
    if (typeof record[key] === 'string') info[key] = record[key];
  }
  return info;
}

/**
 * Opens the share sheet of a work: its temporary link when it has one, else its public page,
 * never the login token. The share record is read under the blocking overlay.
 */
export async function shareWork(work: PanoramaWork, reload: () => void): Promise<void> {
  const handle = Loading.show();
  const [error, answer] = await safeRequest(getPanoramaShareInfo(work.id));
  Loading.hide(handle);
  if (error !== undefined) {
    Toast.show('获取分享信息失败，请稍后重试');
    return;
  }
  const info = shareInfoOf(answer);
  ShareDialog.show({
    id: work.id,
    webpageUrl: panoramaShareLink(info.templink, work.pano_url),
    title: info.name,
    imageUrl: work.preview,
    description: `${textOf(info.author)}\n${textOf(info.intro)}`,
    showCopyLink: false,
    showCopyId: false,
    bottomComponent: renderShareBottom({ work: { ...work, ...info }, refresh: reload }),
  });
}
