/*
 * Checks three decisions behind the micro-site viewer: which page a navigation event stands for,
 * which messages from the web page count, and when a scroll report crosses the threshold. What
 * came before is passed in as an argument: the home address, the session being served, or whether
 * the page is already scrolled. The tests for sequences therefore carry that value from one call
 * to the next themselves.
 */
import {
  navigationVerdict,
  readMicroSiteMessage,
  scrollCrossing,
  type MicroSiteSession,
} from './microSiteRules';

const HOME = 'https://vr.example.com/micro/1024586.html';
/**
 * On the same origin as the home page, so only the full address can tell the two apart.
 */
const INNER = 'https://vr.example.com/micro/1024586/about.html';

/** Runs a sequence of navigation events as the viewer does and answers the page it ends on. */
function walk(events: (string | undefined)[]): { home: string; page: 'home' | 'other' | 'none' } {
  // Empty means not known yet; "fix-home" fills it from the event at hand.
  let home = '';
  let page: 'home' | 'other' | 'none' = 'none';
  for (const url of events) {
    const verdict = navigationVerdict(home, url);
    if (verdict === 'fix-home') home = url ?? '';
    // "fix-home" and "none" leave the page as it was. For HOME, HOME the first event only sets the
    // home and the page stays "none"; the second, compared with it, gives "home".
    if (verdict === 'home' || verdict === 'other') page = verdict;
  }
  return { home, page };
}

describe('the home-URL rule', () => {
  // The phone and the web frame report different events for the same step, and both orders must
  // end on the same page. Following a link gives HOME, HOME, INNER, INNER on the phone but HOME,
  // HOME, HOME, INNER in the web frame. Once the home is known, an event without an address means
  // another page.
  test.each([
    ['a phone opening the site: start, end', [HOME, HOME], 'home'],
    ['the web frame opening the site: its start, its end', [HOME, HOME], 'home'],
    [
      'a phone following a link: the next page starts, then ends',
      [HOME, HOME, INNER, INNER],
      'other',
    ],
    [
      'the web frame following a link: the page left, then the next page ends',
      [HOME, HOME, HOME, INNER],
      'other',
    ],
    ['a phone going back home', [HOME, HOME, INNER, INNER, HOME, HOME], 'home'],
    ['the web frame going back home', [HOME, HOME, HOME, INNER, INNER, HOME], 'home'],
    [
      'the web frame on another origin, whose address it cannot read',
      [HOME, HOME, HOME, undefined],
      'other',
    ],
  ] as const)('%s', (_name, events, page) => {
    expect(walk([...events])).toEqual({ home: HOME, page });
  });

  test('a redirect: the page reached is another page than the home address', () => {
    // The first event has already fixed the home, and the query alone makes the second address a
    // different page.
    expect(walk([HOME, `${HOME}?from=redirect`])).toEqual({ home: HOME, page: 'other' });
  });

  test('an event without an address before the home is known decides nothing', () => {
    expect(navigationVerdict('', undefined)).toBe('none');
    // The leading event must not use up the home's place: the home is fixed by the first event
    // that has an address.
    expect(walk([undefined, HOME, HOME])).toEqual({ home: HOME, page: 'home' });
  });

  test('after a reload has cleared the home, the next event is the home again', () => {
    // Even an inner page becomes the home here, because an empty home makes no comparison with the
    // earlier one.
    expect(navigationVerdict('', INNER)).toBe('fix-home');
  });
});

describe('the message filter', () => {
  // A message has to match both parts: the origin it comes from and the nonce of the load being
  // served.
  const session: MicroSiteSession = { origin: 'https://vr.example.com', nonce: 'n-1' };
  // Adds the valid nonce, so a row built with it is refused for some other reason. Rows about a
  // wrong or absent nonce build their text themselves.
  const text = (message: Record<string, unknown>) => JSON.stringify({ nonce: 'n-1', ...message });

  // The accepted message comes back without its nonce, holding just the type and its value.
  test.each([
    ['a scroll report', text({ type: 'scroll', scrollY: 51 }), { type: 'scroll', scrollY: 51 }],
    [
      'a password-page report',
      text({ type: 'passwordPage', isPasswordPage: true }),
      { type: 'passwordPage', isPasswordPage: true },
    ],
  ])('%s of the served load counts', (_name, data, message) => {
    expect(readMicroSiteMessage({ data, url: HOME, isTopFrame: true }, session)).toEqual({
      message,
    });
  });

  // Each row expects one particular reason, so a refusal for another cause fails the test. Most
  // rows leave out `isTopFrame`, and their expected reasons show that its absence is not taken for
  // a child frame; the row for that reason sets it to false.
  test.each([
    [
      'before a load has its nonce',
      { data: text({ type: 'scroll', scrollY: 1 }), url: HOME },
      { origin: session.origin, nonce: undefined },
      'not-serving',
    ],
    [
      'from another origin',
      { data: text({ type: 'scroll', scrollY: 1 }), url: 'https://evil.example/x' },
      session,
      'foreign-origin',
    ],
    [
      'from a page of unknown address',
      { data: text({ type: 'scroll', scrollY: 1 }) },
      session,
      'foreign-origin',
    ],
    [
      'from a frame inside the page',
      { data: text({ type: 'scroll', scrollY: 1 }), url: HOME, isTopFrame: false },
      session,
      'child-frame',
    ],
    [
      'with the nonce of an earlier load',
      { data: JSON.stringify({ type: 'scroll', scrollY: 1, nonce: 'n-0' }), url: HOME },
      session,
      'wrong-nonce',
    ],
    [
      'without a nonce',
      { data: JSON.stringify({ type: 'scroll', scrollY: 1 }), url: HOME },
      session,
      'wrong-nonce',
    ],
    ['not JSON', { data: 'scroll 80', url: HOME }, session, 'malformed'],
    ['JSON but not an object', { data: '"scroll"', url: HOME }, session, 'malformed'],
    ['not a text', { data: { type: 'scroll' }, url: HOME }, session, 'malformed'],
    [
      'a scroll offset as text',
      { data: text({ type: 'scroll', scrollY: '80' }), url: HOME },
      session,
      'malformed',
    ],
    [
      'a scroll offset that is not finite',
      { data: text({ type: 'scroll', scrollY: 1e400 }), url: HOME },
      session,
      'malformed',
    ],
    [
      'a password flag as text',
      { data: text({ type: 'passwordPage', isPasswordPage: 'true' }), url: HOME },
      session,
      'malformed',
    ],
    [
      'another type',
      { data: text({ type: 'navigate', url: 'x' }), url: HOME },
      session,
      'unknown-type',
    ],
  ] as const)('a message %s is refused', (_name, message, served, reason) => {
    expect(readMicroSiteMessage(message, served)).toEqual({ rejected: reason });
  });
});

describe('the scroll threshold', () => {
  // The same limit serves both directions: from the top, 50 changes nothing and 51 crosses; once
  // scrolled, 120 changes nothing and 50 is back at the top. No crossing is `undefined`.
  test.each([
    [false, 50, undefined],
    [false, 51, 'scrolled'],
    [true, 120, undefined],
    [true, 50, 'top'],
    [false, 0, undefined],
  ] as const)('scrolled %s, a report of %d: %s', (isScrolled, scrollY, crossing) => {
    expect(scrollCrossing(isScrolled, scrollY)).toBe(crossing);
  });

  test('reports of 60, 80, 120 in a row cross once', () => {
    let isScrolled = false;
    // 60 crosses and sets `isScrolled`, so 80 and 120 add nothing to the list. Without carrying
    // the flag along, all three would count as crossings.
    const crossings = [60, 80, 120].flatMap((y) => {
      const crossing = scrollCrossing(isScrolled, y);
      if (crossing) isScrolled = crossing === 'scrolled';
      return crossing ? [crossing] : [];
    });
    expect(crossings).toEqual(['scrolled']);
  });
});
