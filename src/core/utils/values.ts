// Readers of numbers, money and JSON from server records: defaults instead of failures.

/** A JSON object (not a list, not null): the shape every server record is read from. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const PLAIN_DECIMAL = /^([+-]?)(\d+)(?:\.(\d+))?$/;

function isFalseLikeButNotZero(value: unknown): boolean {
  return value !== 0 && !value;
}

/** Number(): booleans, "0x" hexadecimal, "Infinity", exponents; anything else NaN. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') return value.trim() === '' ? NaN : Number(value);
  return NaN;
}

export function parseToCents(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  if (text === '') return 0;
  const match = PLAIN_DECIMAL.exec(text);
  if (match) {
    const [, sign, whole = '0', fraction = ''] = match;
    let cents = Number(whole) * 100;
    if (fraction.length === 1) {
      cents += Number(fraction) * 10;
    } else if (fraction.length >= 2) {
      cents += Number(fraction.slice(0, 2));
      if (fraction.length >= 3 && Number(fraction[2]) >= 5) cents += 1;
    }
    return sign === '-' ? -cents : cents;
  }
  const general = Number(text.replace(/,/g, ''));
  if (!Number.isFinite(general)) return 0;
  return Math.floor(general * 100 + 0.5);
}

export function calcFixed2(a: unknown, b: unknown, op: string = '+'): string {
  const ca = parseToCents(a);
  const cb = parseToCents(b);
  const total = op === '-' ? ca - cb : ca + cb;
  const magnitude = Math.abs(total);
  const cents = String(magnitude % 100).padStart(2, '0');
  return `${total < 0 ? '-' : ''}${Math.floor(magnitude / 100)}.${cents}`;
}

export function checkParseFloat(value: unknown, fallback?: number, digits = 1): number {
  const orDefault = fallback ?? 0;
  if (isFalseLikeButNotZero(value)) return orDefault;
  const number = toNumber(value);
  if (!Number.isFinite(number)) return orDefault;
  return Number(number.toFixed(digits));
}

export function checkParseInt(value: unknown, fallback?: number): number {
  const orDefault = fallback ?? 0;
  if (isFalseLikeButNotZero(value)) return orDefault;
  const number = toNumber(value);
  if (!Number.isFinite(number)) return orDefault;
  return Math.trunc(number);
}

export function safeJsonParse<T>(text: unknown, fallback: T): T {
  if (!text) return fallback;
  try {
    const parsed: unknown = JSON.parse(String(text));
    return parsed === null ? fallback : (parsed as T);
  } catch {
    return fallback;
  }
}

/**
 * The servers send the same flag or id as a number in one answer and as its text in another:
 * a number equals its text (1 and "1", 2.5 and "2.5"), every other pair only when identical. An
 * empty or blank text is no number here, so it never equals 0.
 */
export function looseEq(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return isTextOf(b, a);
  if (typeof a === 'string' && typeof b === 'number') return isTextOf(a, b);
  return false;
}

function isTextOf(text: string, number: number): boolean {
  return text.trim() !== '' && Number(text) === number;
}
