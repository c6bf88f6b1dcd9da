import type { MenuItem } from '@/components';
import { ModelType } from '@/constants/channelConstantsIndex';

import { detailType, isMaterialId } from '../detailPageRules';

// The page's arguments are outside input: each method reads what it needs from them and drops
// the rest, so a page can neither open an arbitrary screen nor hand a screen values it never
// expects.

export type ServiceUrlPolicy = { hosts: readonly string[]; isRelease: boolean };

/**
 * An address on one of the service's own hosts, over https; the local stand-in of test builds
 * may use plain http. Anything else is no service address.
 */
export function isServiceUrl(url: unknown, policy: ServiceUrlPolicy): url is string {
  if (typeof url !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  const isSecure =
    parsed.protocol === 'https:' || (parsed.protocol === 'http:' && !policy.isRelease);
  return isSecure && policy.hosts.includes(parsed.host.toLowerCase());
}

export function isHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** true/false, also as 1/0 or their texts; anything else is no answer. */
export function readFlag(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

function shortText(value: unknown, max = 100): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.length <= max ? value : undefined;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export type JumpTarget =
  | { name: 'MaterialDetail'; params: { type: number; id: number | string } }
  | { name: 'VipRecharge'; params: { type?: number; tabIndex?: string } }
  | { name: 'SearchList'; params: { type: number; keyword?: string; tag?: string } }
  | { name: 'WebView'; params: { url: string; title?: string } }
  | { name: 'Login'; params: undefined }
  | { name: 'RenderingRecord'; params: undefined };

const SEARCH_TYPES: readonly number[] = [
  ModelType.CASE,
  ModelType.IDEA_GALLERY,
  ModelType.EFFECT,
  ModelType.MODEL,
  ModelType.SU,
  ModelType.TEXTURE,
  ModelType.CAD,
];

const TAB_INDEXES = ['0', '1', '2', '3', '4'];
const STORE_TYPES: readonly number[] = [ModelType.CASE, ModelType.IDEA_GALLERY];

function searchType(value: unknown): number | undefined {
  const code = detailType(value);
  return code !== undefined && SEARCH_TYPES.includes(code) ? code : undefined;
}

/**
 * The screens a detail page opens: a related material, the membership store, a search, one of
 * the service's pages, the login, the render record (which only a page links to). Any other
 * route, or a listed one with unusable parameters, opens nothing.
 */
export function readJumpTarget(
  name: unknown,
  rawParams: unknown,
  policy: ServiceUrlPolicy,
): JumpTarget | undefined {
  const params = record(rawParams);
  switch (name) {
    case 'MaterialDetail': {
      const type = detailType(params.type);
      const id =
        typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : params.id;
      if (type === undefined || !isMaterialId(id)) return undefined;
      return { name, params: { type, id } };
    }
    case 'VipRecharge': {
      const target: { type?: number; tabIndex?: string } = {};
      const type = detailType(params.type);
      if (type !== undefined && STORE_TYPES.includes(type)) target.type = type;
      const tabIndex = params.tabIndex === undefined ? undefined : String(params.tabIndex);
      if (tabIndex !== undefined && TAB_INDEXES.includes(tabIndex)) target.tabIndex = tabIndex;
      return { name, params: target };
    }
    case 'SearchList': {
      const type = searchType(params.type);
      if (type === undefined) return undefined;
      const target: { type: number; keyword?: string; tag?: string } = { type };
      const keyword = shortText(params.keyword, 50);
      if (keyword) target.keyword = keyword;
      const tag = shortText(params.tag, 50);
      if (tag && /^[A-Za-z0-9_-]+$/.test(tag)) target.tag = tag;
      return { name, params: target };
    }
    case 'WebView': {
      if (!isServiceUrl(params.url, policy)) return undefined;
      const title = shortText(params.title, 50);
      return {
        name,
        params:
          title === undefined ? { url: params.url.trim() } : { url: params.url.trim(), title },
      };
    }
    case 'Login':
    case 'RenderingRecord':
      return { name, params: undefined };
    default:
      return undefined;
  }
}

export type DetailNavigationOptions = {
  title?: string;
  gestureEnabled?: boolean;
  fullScreenGestureEnabled?: boolean;
  statusBarHidden?: boolean;
  statusBarStyle?: 'auto' | 'inverted' | 'light' | 'dark';
};

const BOOLEAN_OPTIONS = ['gestureEnabled', 'fullScreenGestureEnabled', 'statusBarHidden'] as const;
const STATUS_BAR_STYLES = ['auto', 'inverted', 'light', 'dark'] as const;

/** The screen options a page may change; unknown keys and values of the wrong kind are dropped. */
export function readNavigationOptions(value: unknown): DetailNavigationOptions {
  const raw = record(value);
  const options: DetailNavigationOptions = {};
  for (const key of BOOLEAN_OPTIONS) {
    if (typeof raw[key] === 'boolean') options[key] = raw[key];
  }
  const title = shortText(raw.title, 50);
  if (typeof raw.title === 'string' && title !== undefined) options.title = title;
  const style = raw.statusBarStyle;
  if (typeof style === 'string' && (STATUS_BAR_STYLES as readonly string[]).includes(style)) {
    options.statusBarStyle = style as DetailNavigationOptions['statusBarStyle'];
  }
  return options;
}

/** The menu entries a page asks for; entries without a label or a plain value are dropped. */
export function readMenuRequest(value: unknown): { data: MenuItem[]; showBottomBtn: boolean } {
  const raw = record(value);
  const entries = Array.isArray(raw.data) ? raw.data : [];
  const data: MenuItem[] = [];
  for (const entry of entries.slice(0, 20)) {
    const { text, value: itemValue, icon, color, type } = record(entry);
    const label = shortText(text, 40);
    if (typeof text !== 'string' || !label) continue;
    if (typeof itemValue !== 'string' && typeof itemValue !== 'number') continue;
    const item: MenuItem = { text: label, value: itemValue };
    if (typeof icon === 'string' && icon.length <= 40) item.icon = icon;
    if (typeof color === 'string' && /^#[0-9a-fA-F]{3,8}$/.test(color)) item.color = color;
    if (type === 'delete') item.type = type;
    data.push(item);
  }
  return { data, showBottomBtn: readFlag(raw.showBottomBtn) === true };
}

/** A text argument of the page, or "" when it sent none. */
export function readText(value: unknown, max = 200): string {
  return shortText(value, max) ?? '';
}
