import type { ReactNode } from 'react';

import type { PanoramaWork, WorkId } from '../shared';

// The sharing dialogs the work row opens: the share sheet's bottom row, the work password and the
// temporary link. The row runs their gates and requests and hands each the reply; the sharing
// part replaces these three with its dialogs. Until then the share sheet has no bottom row and
// the two more-menu entries stop after their request.

/** The share record of a work ("/manage/shareinfo"); absent fields stay absent. */
export type WorkShareInfo = {
  name?: string;
  templink?: string;
  preview?: string;
  author?: string;
  intro?: string;
};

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

export function renderShareBottom(_options: ShareBottomOptions): ReactNode {
  return null;
}

export function showEncrypt(_options: EncryptOptions): void {}

export function showTemporaryLink(_options: TemporaryLinkOptions): void {}
