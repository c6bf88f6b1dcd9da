import type { FormValues } from '@/components';
import { looseEq } from '@/core/utils/values';
import type { SubmitVRBody } from '@/services/apiServices';

import { entriesOf, type SceneUploadItem } from './uploadRules';

// What the synthesis form sends and when it may send it.

export const DEFAULT_WATER_TEXT = '澄Q全景';
/** How long the form waits between two synthesis checks, after each answer. */
export const POLL_INTERVAL_MS = 2000;
/** How long the form waits for the synthesis in all before it lets the user go on. */
export const POLL_LIMIT_MS = 5 * 60 * 1000;
export const POLL_TIMED_OUT = '合成时间较长，请稍后在作品管理中查看';

export const INITIAL_VALUES: FormValues = {
  name: '',
  bcate: '',
  scate: '',
  scene_info: [],
  water_text_open: false,
  watermark: false,
  wantshow: true,
  myshow: false,
};

/** An id as the server sent it: a number stays a number, anything else is its text. */
const idOf = (value: unknown): string | number =>
  typeof value === 'number' ? value : String(value ?? '');

export type MenuOption = { text: string; value: string | number };

/** The menu options of one category list: missing or malformed rows give none. */
export function categoryOptions(list: unknown): MenuOption[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (item): item is { id: unknown; name: unknown } => item !== null && typeof item === 'object',
    )
    .filter((item) => item.id !== undefined && item.id !== null)
    .map((item) => ({ text: String(item.name ?? ''), value: idOf(item.id) }));
}

/** The watermark text: the box's text, "澄Q全景" for an empty box, "" while the switch is off. */
export function waterText(values: FormValues): string {
  if (values.water_text_open !== true) return '';
  const text = values.water_text;
  return typeof text === 'string' && text !== '' ? text : DEFAULT_WATER_TEXT;
}

/** Why the pictures cannot be sent yet, or undefined when every entry is ready. */
export function picturesProblem(entries: readonly SceneUploadItem[]): string | undefined {
  if (entries.length === 0) return '请上传全景图';
  if (entries.some((entry) => entry.progress !== 100)) return '全景图暂未上传完成';
  return undefined;
}

type SceneInfoEntry = { type: string; name: string; path?: string; sceneid?: unknown };

export function sceneInfo(entries: readonly SceneUploadItem[]): SceneInfoEntry[] {
  return entries.map((entry, index) => {
    const info: SceneInfoEntry = {
      type: entry.type === 'panorama' ? 'pano' : entry.type,
      name: `场景${index}`,
    };
    if (entry.key !== undefined) info.path = entry.key;
    if (entry.sceneid !== undefined) info.sceneid = entry.sceneid;
    return info;
  });
}

const flag = (value: unknown): '1' | '0' => (value === true ? '1' : '0');

/** The submission, its members in the order the server reads them. */
export function submitBody(values: FormValues, usertoken: string): SubmitVRBody {
  const { author, phone } = values;
  return {
    name: String(values.name ?? ''),
    bcate: idOf(values.bcate),
    scate: idOf(values.scate),
    // Never typed: no member at all. Typed and erased: an empty text.
    ...(typeof author === 'string' ? { author } : null),
    ...(typeof phone === 'string' ? { phone } : null),
    water_text: waterText(values),
    water_text_open: flag(values.water_text_open),
    wantshow: flag(values.wantshow),
    myshow: flag(values.myshow),
    watermark: flag(values.watermark),
    scene_info: JSON.stringify(sceneInfo(entriesOf(values.scene_info))),
    usertoken,
  };
}

export type SubmitReply = { id: unknown; routeid: unknown };

/** The accepted submission's ids, or undefined for a refusal or a malformed reply. */
export function acceptedSubmission(reply: unknown): SubmitReply | undefined {
  if (reply === null || typeof reply !== 'object') return undefined;
  const { status, id, routeid } = reply as Record<string, unknown>;
  if (!looseEq(status, 200)) return undefined;
  const isId = (value: unknown) =>
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '');
  return isId(id) && isId(routeid) ? { id, routeid } : undefined;
}

export const isSynthesised = (reply: unknown) =>
  looseEq((reply as { status?: unknown } | null | undefined)?.status, 200);

/** The editor page of a new work on the panorama site, its route id one path segment. */
export function editorAddress(site: string, routeid: unknown): string {
  return `${site.replace(/\/+$/, '')}/edit_h5/${encodeURIComponent(String(routeid))}`;
}

export type PollOutcome = 'done' | 'timeout' | 'gone';

export type PollSteps = {
  check: () => Promise<unknown>;
  /** Waits `ms`; false when the wait was cut short because the screen has gone. */
  wait: (ms: number) => Promise<boolean>;
  isAlive: () => boolean;
  now: () => number;
};

/**
 * Asks until the work is synthesised, 2000 ms after each answer, for at most five minutes; stops
 * as soon as the screen has gone. A failed check rejects.
 */
export async function pollSynthesis({
  check,
  wait,
  isAlive,
  now,
}: PollSteps): Promise<PollOutcome> {
  const deadline = now() + POLL_LIMIT_MS;
  for (;;) {
    if (!isAlive()) return 'gone';
    const reply = await check();
    if (!isAlive()) return 'gone';
    if (isSynthesised(reply)) return 'done';
    if (now() + POLL_INTERVAL_MS > deadline) return 'timeout';
    if (!(await wait(POLL_INTERVAL_MS))) return 'gone';
  }
}
