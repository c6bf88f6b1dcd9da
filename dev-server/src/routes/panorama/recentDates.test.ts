/*
 * Checks the date shifting with a fixed `now`, first through recentAppointments on addtime and
 * then directly on another field. Expected values are written out in full, so order, gaps and
 * hours are all covered.
 */
import { recentAppointments } from './micro';
import { dayBefore, endingYesterday } from './recentDates';

// Dated lists keep their fixture's order and hours, moved to end yesterday.

describe('the appointments as of the day the stand-in runs', () => {
  // The rows lie 0, 3 and 40 days before the newest, gaps that each expected list must keep.
  const rows = [
    { id: 1, addtime: '2024-05-19 21:14:07' },
    { id: 2, addtime: '2024-05-16 09:32:45' },
    { id: 3, addtime: '2024-04-09 16:50:03' },
  ];

  // Date months count from zero: 11 is December and 2 is March.
  test.each([
    [
      new Date(2026, 11, 27, 8, 0),
      ['2026-12-26 21:14:07', '2026-12-23 09:32:45', '2026-11-16 16:50:03'],
    ],
    // Across a month's and a leap day's end.
    [
      new Date(2028, 2, 1, 23, 59),
      ['2028-02-29 21:14:07', '2028-02-26 09:32:45', '2028-01-20 16:50:03'],
    ],
  ])('on %s the newest was left the day before', (now, times) => {
    expect(recentAppointments(rows, now).map((row) => row.addtime)).toEqual(times);
  });

  test('the other fields stay as they are', () => {
    // No `now` is passed, so addtime depends on the day of the run and is left out of the
    // assertion.
    const [moved] = recentAppointments([
      { id: 7, nickname: '陈女士', addtime: '2024-05-19 21:14:07' },
    ]);
    expect(moved).toEqual(expect.objectContaining({ id: 7, nickname: '陈女士' }));
  });
});

describe('any dated rows', () => {
  test('the recycle bin\'s deletion times move by the same days, the rest untouched', () => {
    const rows = [
      { deleted_at: '2024-05-16 10:21:37', work: { id: 9001 } },
      { deleted_at: '2024-05-03 09:45:56', work: { id: 9003 } },
    ];
    // Five past midnight still makes the 26th yesterday: calendar days are counted, not 24-hour
    // spans.
    expect(endingYesterday(rows, 'deleted_at', new Date(2026, 11, 27, 0, 5))).toEqual([
      { deleted_at: '2026-12-26 10:21:37', work: { id: 9001 } },
      { deleted_at: '2026-12-13 09:45:56', work: { id: 9003 } },
    ]);
  });

  test.each([
    [1, new Date(2027, 0, 1, 0, 5), '2026-12-31'],
    [14, new Date(2028, 2, 1, 23, 59), '2028-02-16'],
  ])('%i days before %s is %s', (days, now, day) => {
    expect(dayBefore(days, now)).toBe(day);
  });

  test('an empty list stays empty', () => {
    expect(endingYesterday([] as { addtime: string }[], 'addtime')).toEqual([]);
  });
});
