// The viewer's decisions: which page a navigation event shows, which texts of the page count as
// a `MicroSiteMessage`, and when a scroll report turns the header. Pure, so each is a table.

/** What a navigation event means for the viewer. */
export type NavigationVerdict = 'fix-home' | 'home' | 'other' | 'none';

/**
 * The first event's address becomes the home address; later events are the home page or another
 * page. Both orders of a load's events come out right: a phone reports the next page's start
 * first, the web build the start of the page it leaves first (on `pagehide`), and the last event
 * of a load is always the page that shows. A page whose address is unknown (another origin in
 * the web build) is another page; before the home is known it decides nothing.
 */
export function navigationVerdict(homeUrl: string, url: string | undefined): NavigationVerdict {
  if (homeUrl === '') return url ? 'fix-home' : 'none';
  return url === homeUrl ? 'home' : 'other';
}

export type MicroSiteMessage =
  { type: 'scroll'; scrollY: number } | { type: 'passwordPage'; isPasswordPage: boolean };

/** The load the viewer hears: the origin of its home page and the nonce handed to this load. */
export type MicroSiteSession = { origin: string | undefined; nonce: string | undefined };

export type IncomingMicroSiteMessage = { data: unknown; url?: string; isTopFrame?: boolean };

export type MicroSiteRejection =
  'not-serving' | 'foreign-origin' | 'child-frame' | 'malformed' | 'wrong-nonce' | 'unknown-type';

const MAX_MESSAGE_LENGTH = 4096;

export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * A message counts only from the main frame of a page of the home origin, with the nonce of the
 * current load, and with fields of the right kinds; anything else is refused with its reason.
 */
export function readMicroSiteMessage(
  message: IncomingMicroSiteMessage,
  session: MicroSiteSession,
): { message: MicroSiteMessage } | { rejected: MicroSiteRejection } {
  if (session.nonce === undefined || session.origin === undefined) {
    return { rejected: 'not-serving' };
  }
  if (originOf(message.url) !== session.origin) return { rejected: 'foreign-origin' };
  if (message.isTopFrame === false) return { rejected: 'child-frame' };
  if (typeof message.data !== 'string' || message.data.length > MAX_MESSAGE_LENGTH) {
    return { rejected: 'malformed' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.data);
  } catch {
    return { rejected: 'malformed' };
  }
  if (typeof parsed !== 'object' || parsed === null) return { rejected: 'malformed' };
  const { type, nonce, scrollY, isPasswordPage } = parsed as Record<string, unknown>;
  if (nonce !== session.nonce) return { rejected: 'wrong-nonce' };
  if (type === 'scroll') {
    return typeof scrollY === 'number' && Number.isFinite(scrollY)
      ? { message: { type, scrollY } }
      : { rejected: 'malformed' };
  }
  if (type === 'passwordPage') {
    return typeof isPasswordPage === 'boolean'
      ? { message: { type, isPasswordPage } }
      : { rejected: 'malformed' };
  }
  return { rejected: 'unknown-type' };
}

export const SCROLL_THRESHOLD = 50;

/** A report that crosses the threshold turns the header; one on the same side changes nothing. */
export function scrollCrossing(
  isScrolled: boolean,
  scrollY: number,
): 'scrolled' | 'top' | undefined {
  if (scrollY > SCROLL_THRESHOLD) return isScrolled ? undefined : 'scrolled';
  return isScrolled ? 'top' : undefined;
}
