import type { ShareRequest } from '@/components/dialogs';
import { isRecord } from '@/core/utils/values';

import { panoramaShareLink } from '../shared';

// The viewer's decisions as plain functions: what the share sheet offers, and when the status
// bar hides.

/** The share record of one panorama; the fields the viewer reads, all text. */
export type PanoramaShareInfo = {
  name: string;
  templink: string;
  preview: string;
  author: string;
  intro: string;
};

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The share info from a reply; undefined when the reply is no record at all. */
export function readShareInfo(value: unknown): PanoramaShareInfo | undefined {
  if (!isRecord(value)) return undefined;
  return {
    name: textOf(value.name),
    templink: textOf(value.templink),
    preview: textOf(value.preview),
    author: textOf(value.author),
    intro: textOf(value.intro),
  };
}

/**
 * The share sheet of the viewer: the temporary link, else the page without the user's token;
 * an info that has not arrived (or failed) leaves the other fields empty.
 */
export function viewerShareRequest(
  info: PanoramaShareInfo | undefined,
  pageUrl: string,
): ShareRequest {
  return {
    title: info?.name ?? '',
    webpageUrl: panoramaShareLink(info?.templink, pageUrl),
    imageUrl: info?.preview ?? '',
    description: `${info?.author ?? ''}\n${info?.intro ?? ''}`,
    showCopyId: false,
    showCopyLink: true,
  };
}

/** Orientations as expo-screen-orientation numbers them. */
export const LANDSCAPE_ORIENTATIONS: readonly number[] = [3, 4];

/** Android hides the status bar in landscape; every other case shows it. */
export function isStatusBarHiddenFor(os: string, orientation: number): boolean {
  return os === 'android' && LANDSCAPE_ORIENTATIONS.includes(orientation);
}
