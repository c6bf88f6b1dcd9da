import { isRecord } from '@/core/utils/values';
// Shared by the Mine lists and the folder detail: how a server record becomes a material card.

/** The card props these screens fill; the card's own defaults hold for the rest. */
export type MaterialCardProps = {
  id: number | string;
  type: number;
  title: string;
  url: string;
  width: number;
  height: number;
  showType?: boolean;
  showTitle?: boolean;
};

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const idOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';


/** A page answer read as records: anything that is not a list is an empty page. */
export function recordsOf(answer: unknown): Record<string, unknown>[] {
  return Array.isArray(answer) ? answer.filter(isRecord) : [];
}

/** Folder 0 is the system folder: it can be opened but neither edited nor deleted. */
export function isSystemFolder(id: unknown): boolean {
  return id === 0 || id === '0';
}

/** The server writes the text "undefined" into the cover of a folder that has none. */
export function hasUsableCover(url: unknown): url is string {
  return typeof url === 'string' && url !== '' && !url.includes('undefined');
}
