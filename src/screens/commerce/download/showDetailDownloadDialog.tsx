/*
 * Decides what follows a tap on the detail page's download button. Login comes first, then the
 * type splits the path: an inspiration picture is saved straight to the photo library, and any
 * other kind gets the limit dialog or the price sheet. Both paths ask the server first and show
 * the same toast when the request fails or its answer is unreadable. Everything tied to the
 * screen, such as login, photo access and the token, comes in through the context.
 */
import { Loading } from '@/components';
import { ModelType } from '@/constants/channelConstantsIndex';
import { Toast } from '@/core/Toast';
import { safeRequest } from '@/core/utils/safeRequest';
import { getDownloadInfo } from '@/services/apiServices';

import { openDownloadLimitDialog } from './DownloadLimitDialog';
import { openDownloadModal } from './DownloadModal';
import { confirmDownKind, inspirationDownloadUrl, isCode, readDownLoadData } from './downloadRules';
import type { ServiceUrlPolicy } from '../detail/bridge/bridgeArgs';
import { detailType, isMaterialId } from '../detail/detailPageRules';

/**
 * The `unknown` fields are checked before use; a bad type or id gives way to the route's, a bad
 * version is dropped.
 */
export type DownloadRequest = { type: unknown; title: string; id: unknown; versionId: unknown };

/** What the detail screen lends the download entry. */
export type DownloadEntryContext = {
  route: { type: number; id: number | string };
  isLoggedIn: () => boolean;
  openLogin: () => void;
  /** Asks for the photo library where needed; false after showing the settings prompt. */
  ensurePhotoAccess: () => Promise<boolean>;
  saveImage: (url: string | undefined) => Promise<void>;
  usertoken: () => string;
  policy: ServiceUrlPolicy;
};

/**
 * Text of 1 to 20 digits stays text, because a number of that length could exceed the safe
 * integers and lose digits. "12a" or 1.5 gives `undefined`.
 */
function versionOf(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return typeof value === 'string' && /^\d{1,20}$/.test(value) ? value : undefined;
}

/** The download button of the detail page: what the user may download, then the right dialog. */
export async function showDetailDownloadDialog(
  request: DownloadRequest,
  context: DownloadEntryContext,
): Promise<void> {
  if (!context.isLoggedIn()) {
    context.openLogin();
    return;
  }
  const type = detailType(request.type) ?? context.route.type;
  const title = request.title;

  if (type === ModelType.IDEA_GALLERY) {
    // Only an inspiration picture goes to the photo library; the other kinds never need it.
    if (!(await context.ensurePhotoAccess())) return;
    // The picture is asked for by the route's id; the request's id is not used on this path.
    const [error, answer] = await safeRequest(
      getDownloadInfo(String(context.route.id), confirmDownKind(type)),
    );
    const data = readDownLoadData(answer);
    if (error !== undefined || !data) {
      Toast.show('请稍后重试');
      return;
    }
    // Any status other than 200 leads to the limit dialog, not to an error message.
    if (isCode(data.status, 200)) {
      await context.saveImage(
        inspirationDownloadUrl(data.downurl, context.usertoken(), context.policy),
      );
    } else {
      openDownloadLimitDialog({ title, type });
    }
    return;
  }

  // From here on the id in the request goes first, and the route's id steps in only when that one
  // is not valid.
  const id = isMaterialId(request.id) ? request.id : context.route.id;
  const versionId = versionOf(request.versionId);
  const [error, answer] = await safeRequest(
    getDownloadInfo(id, confirmDownKind(type), versionId),
    Loading,
  );
  const data = readDownLoadData(answer);
  if (error !== undefined || !data) {
    Toast.show('请稍后重试');
    return;
  }
  // The limit is tested before the price sheet opens, so a user who has reached it is not shown a
  // price.
  if (isCode(data.down_num_limit, 1)) {
    openDownloadLimitDialog({ title, type });
    return;
  }
  openDownloadModal({ id, type, title, versionId, downLoadData: data });
}
