import { getModelCategoryEnumByType } from '@/constants/materialKinds';

import { isServiceUrl, type ServiceUrlPolicy } from '../detail/bridge/bridgeArgs';

// The decisions of the download entry and the case archive, as plain functions.

/** `downLoadData`: the whole answer of "download/confirmDown", every field at its top level. */
export type DownLoadData = {
  status?: number | string;
  msg?: string;
  errmsg?: string;
  downurl?: string;
  down_num_limit?: number | string;
  is_vip?: number | string | boolean;
  price?: number | string;
  original_price?: number | string;
  coupon?: number | string;
  zhekou?: number | string;
  model_isyear?: number | string;
  user_isyear?: number | string;
  is_qiye?: number | string;
  down?: number | string;
};

/** Flags and codes of the answer compare by value: 200 and "200" count alike. */
export function isCode(value: unknown, code: number): boolean {
  return (
    (typeof value === 'number' || typeof value === 'string') &&
    String(value).trim() === String(code)
  );
}

/** The kind the download information request names a content type by. */
export function confirmDownKind(type: unknown): string {
  const kind = getModelCategoryEnumByType(typeof type === 'string' ? Number(type) : type);
  return kind === 'su' ? 'sumodel' : kind;
}

/** The answer as a record, or undefined when it is none (an empty body, a text, a list). */
export function readDownLoadData(answer: unknown): DownLoadData | undefined {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as DownLoadData)
    : undefined;
}

/**
 * The inspiration picture's address with the user's token for that one download. The token goes
 * only to the service's own hosts over a secure connection; another address is fetched as it is.
 */
export function inspirationDownloadUrl(
  downurl: unknown,
  token: string,
  policy: ServiceUrlPolicy,
): string | undefined {
  if (typeof downurl !== 'string' || downurl.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(downurl.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (!token || !isServiceUrl(url.href, policy)) return url.href;
  url.searchParams.set('usertoken', token);
  return url.href;
}

/**
 * The last path part of an address, without its query and fragment; the fallback when there is
 * none or the address is no text.
 */
export function getFileNameFromUrl(url: unknown, fallback = 'file.zip'): string {
  if (typeof url !== 'string') return fallback;
  const path = url.split('#')[0]?.split('?')[0] ?? '';
  const slash = path.lastIndexOf('/');
  const name = slash === -1 ? '' : path.slice(slash + 1);
  return name || fallback;
}

/** File systems count a name's length in bytes: 255 UTF-8 bytes is 85 CJK characters. */
export const MAX_FILE_NAME_BYTES = 255;

// Separators, the characters Windows and Android's storage reject, control characters, and "%":
// a name reaches some storage APIs as part of an address, where "%2e%2e%2f" would read as "../".
const UNSAFE_CHARACTERS = /[\\/:*?"<>|%\u0000-\u001f\u007f]/g;

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** The longest start of `characters` that fits in `bytes` UTF-8 bytes, whole code points only. */
function fitBytes(characters: string[], bytes: number): string {
  let used = 0;
  let end = 0;
  for (const character of characters) {
    used += utf8Length(character);
    if (used > bytes) break;
    end += 1;
  }
  return characters.slice(0, end).join('');
}

/**
 * A name a file system accepts and that cannot leave the folder it is written to: no separators,
 * reserved or control characters and no "%" (each becomes "_"), no "..", no leading dots, at most
 * 255 UTF-8 bytes with the extension kept.
 */
export function sanitizeFileName(name: unknown, fallback = 'file.zip'): string {
  if (typeof name !== 'string') return fallback;
  const cleaned = name
    .replace(UNSAFE_CHARACTERS, '_')
    .replace(/\.{2,}/g, '_')
    .replace(/^[\s.]+/, '')
    .trim();
  if (cleaned === '') return fallback;
  if (utf8Length(cleaned) <= MAX_FILE_NAME_BYTES) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
  const base = Array.from(extension ? cleaned.slice(0, dot) : cleaned);
  return fitBytes(base, MAX_FILE_NAME_BYTES - utf8Length(extension)).trimEnd() + extension;
}

/** The name an archive is saved under: the given one, else the address's, made safe. */
export function zipFileName(url: string, name: string | undefined): string {
  return sanitizeFileName(name || getFileNameFromUrl(url, 'file.zip'));
}

/** The case archive's file name: the id, a blank, the title and ".zip", made safe. */
export function caseArchiveName(id: unknown, title: unknown): string {
  const text = `${String(id ?? '')} ${typeof title === 'string' ? title : ''}`.trim();
  return sanitizeFileName(`${text}.zip`);
}

/**
 * `name` inside `folder` (an address ending in "/"), or undefined when the name would resolve
 * anywhere else; a "%" is refused, since the address may be decoded once more on its way.
 */
export function pathInside(folder: string, name: string): string | undefined {
  if (
    !folder.endsWith('/') ||
    name === '' ||
    /[\\/%]/.test(name) ||
    name === '.' ||
    name === '..'
  ) {
    return undefined;
  }
  const path = `${folder}${name}`;
  try {
    const resolved = new URL(path);
    const base = new URL(folder);
    if (!resolved.href.startsWith(base.href)) return undefined;
    if (resolved.href.slice(base.href.length).includes('/')) return undefined;
  } catch {
    return undefined;
  }
  return path;
}
