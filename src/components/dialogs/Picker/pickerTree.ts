import dayjs from 'dayjs';

import type { PickedPath, PickerIndexes, PickerOption, PickerOptionId } from './types';

export const MAX_WHEELS = 3;

const pad2 = (n: number) => String(n).padStart(2, '0');

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The calendar tree of the date mode: years (ids as their text), months ("01" to "12", named
 * without the leading zero) and days likewise, from `firstYear` to `lastYear`, both included.
 */
export function generateDatePickerData(
  firstYear = dayjs().year() - 10,
  lastYear = dayjs().year() + 10,
): PickerOption[] {
  const years: PickerOption[] = [];
  for (let year = firstYear; year <= lastYear; year += 1) {
    const months = Array.from({ length: 12 }, (_, m) => {
      const month = m + 1;
      const days = Array.from({ length: daysInMonth(year, month) }, (_, d) => ({
        id: pad2(d + 1),
        name: String(d + 1),
      }));
      return { id: pad2(month), name: String(month), children: days };
    });
    years.push({ id: String(year), name: String(year), children: months });
  }
  return years;
}

/** The calendar of the date mode, built once when the picker module loads. */
export const datePickerData: PickerOption[] = generateDatePickerData();

/** Today as the path of the date tree: year, two-digit month, two-digit day. */
export function todayPath(): string[] {
  return dayjs().format('YYYY-MM-DD').split('-');
}

const childrenOf = (node: PickerOption | undefined): PickerOption[] => node?.children ?? [];

/** Levels of the deepest branch, at most three; no nodes at all is depth 0. */
export function treeDepth(options: PickerOption[]): number {
  let depth = 0;
  let level = options;
  while (level.length > 0 && depth < MAX_WHEELS) {
    depth += 1;
    level = level.flatMap(childrenOf);
  }
  return depth;
}

/** The rows each wheel offers for the given selection. */
export function wheelColumns(options: PickerOption[], indexes: PickerIndexes): PickerOption[][] {
  const first = options;
  const second = childrenOf(first[indexes[0]]);
  const third = childrenOf(second[indexes[1]]);
  return [first, second, third];
}

/** The row indexes of a path of ids; a step that is not found, and every step after it, is 0. */
export function selectPath(
  options: PickerOption[],
  values: readonly PickerOptionId[] | undefined,
): PickerIndexes {
  const indexes: PickerIndexes = [0, 0, 0];
  let level: PickerOption[] = options;
  for (let wheel = 0; wheel < MAX_WHEELS; wheel += 1) {
    const position = level.findIndex((node) => node.id === values?.[wheel]);
    if (position < 0) break;
    indexes[wheel] = position;
    level = childrenOf(level[position]);
  }
  return indexes;
}

/** Turning one wheel puts the wheels to its right back to their first rows. */
export function turnWheel(indexes: PickerIndexes, wheel: number, row: number): PickerIndexes {
  if (wheel === 0) return [row, 0, 0];
  if (wheel === 1) return [indexes[0], row, 0];
  return [indexes[0], indexes[1], row];
}

/**
 * The ids and names of the chosen path. Only missing levels are left out, so the two lists stay
 * aligned by position and an id of 0 or "" never shifts the path that a form stores.
 */
export function pickedPath(options: PickerOption[], indexes: PickerIndexes): PickedPath {
  const path: PickedPath = { ids: [], names: [] };
  let level = options;
  for (const index of indexes) {
    const node = level[index];
    if (!node) break;
    path.ids.push(node.id);
    path.names.push(node.name);
    level = childrenOf(node);
  }
  return path;
}
