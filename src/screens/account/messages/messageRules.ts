import type { TabRoute } from '@/components';
import { checkParseInt } from '@/core/utils/values';
import type { MessageType } from '@/services/apiServices';

// The message centre's decisions, as plain values in and out.

export type MessageTab = TabRoute & { key: 1 | 2 | 3; name: string };

export type CenterMessage = {
  id?: number | string;
  uid?: number | string;
  message?: string;
  addtime?: string;
  status?: number | string;
};

const TAB_COUNTS = [
  { key: 1, name: '系统消息', count: 'system_num' },
  { key: 2, name: '审核消息', count: 'audit_num' },
  { key: 3, name: '互动消息', count: 'interact_num' },
] as const;

/** Lines the visible copy shows while collapsed. */
export const COLLAPSED_LINES = 2;
export const LINE_HEIGHT_UNITS = 34;
export const COLLAPSED_HEIGHT_UNITS = COLLAPSED_LINES * LINE_HEIGHT_UNITS;

// A laid-out height may carry a rounding remainder of the screen's scale (two lines measured as
// 68.0004 points); that much past a line's end does not start a new line.
const LINE_TOLERANCE = 0.05;

/**
 * The three tabs, each with its dot when its count (a number or a numeric text) is above 0. The
 * counts are read once per visit, but the server marks a page read as it hands it out: a tab
 * whose list has been read to its end has no unread message left, whatever the count said.
 */
export function messageTabs(
  counts: unknown,
  readToEnd: ReadonlySet<MessageTab['key']> = new Set(),
): MessageTab[] {
  const record = typeof counts === 'object' && counts !== null ? counts : {};
  return TAB_COUNTS.map(({ key, name, count }) => ({
    key,
    name,
    showBadge: !readToEnd.has(key) && checkParseInt((record as Record<string, unknown>)[count]) > 0,
  }));
}

/** Whether a page of `pageSize` asked for ends its list: the last page is the short one. */
export const isLastPage = (messages: readonly unknown[], pageSize: number): boolean =>
  messages.length < pageSize;

export const tabType = (tab: MessageTab): MessageType => tab.key;

/** How a measured body is shown: no toggle for 0 height or up to two lines, else collapsed. */
export function messageLayout(
  height: number,
  lineHeight: number,
): { lines: number; hasToggle: boolean } {
  if (!(height > 0) || !(lineHeight > 0)) return { lines: 0, hasToggle: false };
  const lines = Math.max(1, Math.ceil(height / lineHeight - LINE_TOLERANCE));
  return { lines, hasToggle: lines > COLLAPSED_LINES };
}

/** A read message is drawn in a muted text colour. */
export function isRead(status: unknown): boolean {
  return status === 1 || status === '1';
}

export function messageKey(message: CenterMessage, index: number): string {
  return `${String(message.id ?? message.uid ?? '')}-${index}`;
}

/** The page's messages; an answer without a message array is an empty page. */
export function messagesOfPage(answer: unknown): CenterMessage[] {
  const page = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(page)) return [];
  return page.filter((item): item is CenterMessage => typeof item === 'object' && item !== null);
}

// A scheme of http or https, then a host; nothing that a browser would read as another scheme.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i;

/**
 * The address a link inside a message may open, in the system browser: web addresses only. Any
 * other scheme (an app's own, "javascript:", "tel:", a relative path) opens nothing.
 */
export function openableAddress(href: unknown): string | undefined {
  if (typeof href !== 'string') return undefined;
  const address = href.trim();
  return WEB_ADDRESS.test(address) ? address : undefined;
}
