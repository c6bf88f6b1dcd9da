/*
 * Checks the seeded past of the sample user: enough rows per filter to page through, dates inside
 * their windows, and days counted in Beijing time. The three lists are built once from the fixed
 * NOW, and the cases only filter them, so their order does not matter.
 */
import { seededHistory } from './recordHistory';
import { serverTime } from './serverClock';

const SAMPLE_USER = 1024586;
// Just after midnight in Beijing: the day before in UTC.
const NOW = new Date('2026-12-26T16:30:00Z');

describe("the sample user's past", () => {
  const { earnings, downloads, footprints } = seededHistory(SAMPLE_USER, NOW);
  const today = serverTime(NOW).slice(0, 10);

  test.each(['1', '2', '3', '4', '5', '6', '7', '8'])(
    'category %s of the earnings fills more than one page, all within 90 days',
    (msort) => {
      const own = earnings.filter((entry) => entry.msort === msort);
      expect(own.length).toBeGreaterThan(10);
      // Both sides are serverTime text, which compares in date order because the year comes first.
      // The seed goes back at most 87 days and 1439 minutes, inside the 90.
      const since = serverTime(new Date(NOW.getTime() - 90 * 24 * 3600_000));
      expect(own.every((entry) => entry.addtime >= since && entry.addtime <= serverTime(NOW))).toBe(
        true,
      );
    },
  );

  test.each(['model', 'sumodel', 'tietu', 'cad'])(
    'the %s downloads fill more than a page and start before today',
    (kind) => {
      const own = downloads.filter((entry) => entry.kind === kind);
      expect(own.length).toBeGreaterThan(10);
      expect(own.every((entry) => entry.sj.slice(0, 10) < today)).toBe(true);
    },
  );

  test.each(['model', 'sumodel', 'tietu', 'effect', 'case', 'cad', 'linggan'])(
    'the %s history spans several days in Beijing time, today first',
    (kind) => {
      const days = [
        ...new Set(footprints.filter((entry) => entry.kind === kind).map((entry) => entry.day)),
      ];
      expect(today).toBe('2026-12-27');
      expect(days[0]).toBe(today);
      expect(days.length).toBeGreaterThanOrEqual(5);
      // Set keeps first-seen order, so equality with the sorted, reversed copy proves newest
      // first.
      expect([...days].sort().reverse()).toEqual(days);
    },
  );

  test('other users start without a past', () => {
    expect(seededHistory(10002, NOW)).toEqual({ earnings: [], downloads: [], footprints: [] });
  });
});
