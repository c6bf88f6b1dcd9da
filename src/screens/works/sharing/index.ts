// The sharing dialogs the work row opens: the share sheet's bottom row, the work password and the
// temporary link. The row runs their gates and requests and hands each the reply.

import React, { type ReactNode } from 'react';

import {
  ShareBottom,
  mayUseTemporaryLink,
  openEncrypt as openEncryptDialog,
  openTemporaryLink as openTemporaryLinkDialog,
  showEncrypt as showEncryptDialog,
  showTemporaryLink as showTemporaryLinkDialog,
} from './shareComponents';
import type { WorkShareInfo } from './sharingTypes';
import type { PanoramaWork, WorkId } from '../shared';

export type { WorkShareInfo } from './sharingTypes';

export type ShareBottomOptions = {
  /** The work with its share record laid over it (the record's fields win). */
  work: PanoramaWork & WorkShareInfo;
  /** Reloads the works list after a change made from the row (a work password set). */
  refresh: () => void;
};

export type EncryptOptions = {
  id: WorkId;
  is_encrypt: unknown;
  pwd: unknown;
  onSuccess: () => void;
};

export type TemporaryLinkOptions = { work: PanoramaWork; tempLinkInfo: unknown };

export function renderShareBottom({ work, refresh }: ShareBottomOptions): ReactNode {
  return React.createElement(ShareBottom, { item: work, refreshList: refresh });
}

export function showEncrypt(options: EncryptOptions): void {
  showEncryptDialog(options);
}

export function showTemporaryLink({ work, tempLinkInfo }: TemporaryLinkOptions): void {
  showTemporaryLinkDialog({ item: work, tempLinkInfo });
}

/** The more-menu's "临时链接": members only, then the work's record read before its dialog. */
export async function openTemporaryLink(work: PanoramaWork): Promise<void> {
  if (mayUseTemporaryLink()) await openTemporaryLinkDialog(work);
}

/** The more-menu's "作品加密": the work's password read before its dialog. */
export function openEncrypt(work: PanoramaWork, reload: () => void): Promise<void> {
  return openEncryptDialog(work.id, reload);
}
