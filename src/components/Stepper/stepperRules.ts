import { checkParseFloat, checkParseInt } from '@/core/utils/values';

// The stepper's arithmetic. `toFixed` rounds the value actually held to the nearest number with
// that many decimals, a tie going away from zero, which is the rounding the stepper promises.

export type StepperBounds = { min?: number; max?: number };

export function decimalsOf(step: number): number {
  const text = String(step);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

function roundTo(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

export function stepUp(value: number, step: number, { max }: StepperBounds): number {
  const next = checkParseFloat(roundTo(value + step, decimalsOf(step)));
  return max === undefined ? next : Math.min(next, max);
}

export function stepDown(value: number, step: number, { min }: StepperBounds): number {
  const next = roundTo(checkParseFloat(value - step), decimalsOf(step));
  return min === undefined ? next : Math.max(next, min);
}

/** A typed text as a whole number; 0 for text that is empty or no number. */
export function parseTyped(text: string): number {
  return checkParseInt(text);
}

export function clampTyped(typed: number, { min, max }: StepperBounds): number {
  const low = min ?? -Number.MAX_SAFE_INTEGER;
  const high = max ?? Number.MAX_SAFE_INTEGER;
  return Math.min(Math.max(typed, low), high);
}
