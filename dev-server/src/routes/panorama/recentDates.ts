// The fixtures were written on one day; lists whose dates a user reads as "recent" are moved
// to the day the stand-in runs, by whole days, so their order and hours stay as written.

const DAY_MS = 86_400_000;

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss", the servers' time text. */
export function timeText(date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const localTime = (text: string) => new Date(text.replace(' ', 'T')).getTime();
const dayOf = (time: number) => {
  const date = new Date(time);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
};

/**
 * The rows with their `field` time moved by whole days so that the newest falls yesterday;
 * every other field as it was.
 */
export function endingYesterday<T extends object, K extends keyof T & string>(
  rows: T[],
  field: K,
  now = new Date(),
): T[] {
  if (rows.length === 0) return rows;
  const newest = Math.max(...rows.map((row) => localTime(String(row[field]))));
  const days = dayOf(now.getTime()) - 1 - dayOf(newest);
  return rows.map((row) => {
    const moved = new Date(localTime(String(row[field])));
    moved.setDate(moved.getDate() + days);
    return { ...row, [field]: timeText(moved) };
  });
}

/** "YYYY-MM-DD" of `days` days before `now`: the day a moved list's row falls on, for its tests. */
export function dayBefore(days: number, now = new Date()): string {
  const day = new Date(now);
  day.setDate(day.getDate() - days);
  return timeText(day).slice(0, 10);
}
