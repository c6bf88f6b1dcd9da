import { isRecord } from '@/core/utils/values';

// The display record of a work travels as text flags: the switches as "1"/"0", the language
// switch as "2"/"1". Only the fields the screen draws are turned into switches and back; any
// other field the server sends goes back exactly as it came, so a save never rewrites what the
// screen does not show.

/** The switches of the screen, "1" on and "0" off. */
export const DISPLAY_SWITCHES = [
  'wantshow',
  'myshow',
  'is_view',
  'is_like',
  'isweiicon',
  'showthumbs',
  'is_planet',
  'is_auto',
  'auto_next_scene',
  'watermark',
] as const;

/** The language switch, "2" on and "1" off. */
export const LANGUAGE_SWITCH = 'is_language';

export type DisplayValues = Record<string, unknown>;

const switchNames: readonly string[] = DISPLAY_SWITCHES;

function isOn(value: unknown): boolean {
  return value === '1' || value === 1;
}

/** The form values of a display record, or undefined when the answer is not a record. */
export function displayValuesOf(answer: unknown): DisplayValues | undefined {
  if (!isRecord(answer) || Array.isArray(answer)) return undefined;
  const values: DisplayValues = {};
  for (const [name, value] of Object.entries(answer)) {
    if (name === LANGUAGE_SWITCH) values[name] = value === '2' || value === 2;
    else if (switchNames.includes(name)) values[name] = isOn(value);
    else values[name] = value;
  }
  return values;
}

/** The query a save sends: the switches back to their texts, every other field as it is. */
export function displayQueryOf(values: DisplayValues): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    if (name === LANGUAGE_SWITCH) query[name] = value === true ? '2' : '1';
    else if (switchNames.includes(name)) query[name] = value === true ? '1' : '0';
    else if (value !== undefined && value !== null) query[name] = String(value);
  }
  return query;
}

/** The rotation speeds beside "自动旋转". */
export const AUTO_SPEEDS = [
  { label: '快速', value: '12' },
  { label: '中速', value: '8' },
  { label: '慢速', value: '6' },
] as const;

/** The segment of a speed: exactly equal texts only, so "10" or 8 select none. */
export function autoSpeedSegment(value: unknown): string | false {
  return AUTO_SPEEDS.some((speed) => speed.value === value) ? (value as string) : false;
}
