// The calendar of the date picker as plain values: days are local dates at midnight.

export type DatePickerMode = 'single' | 'range';

export type SingleResult = { date: Date; dateString: string };
export type RangeResult = {
  startDate: Date;
  endDate: Date;
  startDateString: string;
  endDateString: string;
};

export type Selection = { start: Date; end?: Date };

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameDay(a: Date | undefined, b: Date | undefined): boolean {
  return !!a && !!b && a.getTime() === b.getTime();
}

/** "yyyy-mm-dd": four-digit year, two-digit month and day; "" for no date. */
export function formatDate(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** The weeks of a month, Sunday first; days outside the month are empty cells. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** A tap in range mode: the first tap starts a range, the second ends it (or starts it earlier). */
export function selectDay(mode: DatePickerMode, selection: Selection, day: Date): Selection {
  if (mode === 'single') return { start: day };
  if (selection.end !== undefined || day.getTime() < selection.start.getTime()) {
    return { start: day };
  }
  return { start: selection.start, end: day };
}

export function isInRange(selection: Selection, day: Date): boolean {
  const { start, end } = selection;
  return end !== undefined && day.getTime() > start.getTime() && day.getTime() < end.getTime();
}

export function singleResult(selection: Selection): SingleResult {
  return { date: selection.start, dateString: formatDate(selection.start) };
}

/** A range confirmed with only its start day ends on that same day. */
export function rangeResult(selection: Selection): RangeResult {
  const end = selection.end ?? selection.start;
  return {
    startDate: selection.start,
    endDate: end,
    startDateString: formatDate(selection.start),
    endDateString: formatDate(end),
  };
}
