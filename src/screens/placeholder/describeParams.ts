/*
 * Turns route parameters into "key: value" lines, and gives no lines when there is no object.
 */
import { isValidElement } from 'react';

/** One line per route parameter, readable whatever its kind. */
export function describeParams(params: unknown): string[] {
  if (typeof params !== 'object' || params === null) return [];
  return Object.entries(params).map(([key, value]) => `${key}: ${describeValue(value)}`);
}

function describeValue(value: unknown): string {
  if (typeof value === 'function') return '[routine]';
  if (isValidElement(value)) return '[element]';
  if (typeof value === 'string') return value;
  try {
    // `JSON.stringify` returns undefined for undefined or a symbol, hence the fallback; it throws
    // on cycles and BigInt.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
