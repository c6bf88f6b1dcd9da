import type { Optional } from './types';

// Small rules the wrappers share for the values they put on the wire.

export const MULTIPART = { 'Content-Type': 'multipart/form-data' } as const;

/** Absent, null and the empty text all mean "none": such a field is left out. */
export function presentOrNone<T>(value: Optional<T> | ''): T | undefined {
  return value === undefined || value === null || value === '' ? undefined : (value as T);
}

/** "1" spends a coupon; anything else is "0". */
export function couponFlag(coupon: boolean | string): '1' | '0' {
  return coupon === true || coupon === '1' ? '1' : '0';
}

/**
 * A caller's id as one escaped path segment. The empty id and the dot segments are refused:
 * they survive escaping, and URL parsers resolve "." and ".." against the path, which would
 * send the request to another endpoint.
 */
export function pathSegment(id: number | string): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new RangeError('不是有效的素材ID');
  return encodeURIComponent(text);
}
