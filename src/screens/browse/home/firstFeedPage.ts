import { globalData } from '@/core/globalData';
import { resumeStoredLogin } from '@/session/auth';

import { feedRequests } from './feedRequests';
import { feedEndpoint, feedRequest, type FeedEndpoint } from './feedRules';
import { dropdownData, openingTabIndex, type HomeCategory } from './homeCategories';

// A returning user's first feed page is asked for as the app starts, before React draws: the
// answer is on its way while the screens render. Home's list takes it when it asks for that very
// page under the same login; any other ask (another tab, a login since, an early answer that
// failed or waited too long) goes out as usual. The feed Home opens on is the site's, which
// signs with the login alone: the device key is left to start-up, whose announcement of it
// loads the user's stores once.

type EarlyPage = {
  endpoint: FeedEndpoint;
  fields: string;
  token: string;
  askedAt: number;
  answer: Promise<unknown>;
};

/** An early answer older than this is asked for again: the feed may have moved on. */
const FRESH_MS = 30_000;

let early: EarlyPage | undefined;

const OPENING_CATEGORY = dropdownData[0] as HomeCategory;

/** The first page of the feed Home opens on, for a launch with a stored login. */
export function requestFirstFeedPage(): void {
  if (!resumeStoredLogin()) return;
  const tabIndex = openingTabIndex(OPENING_CATEGORY.key);
  const endpoint = feedEndpoint(OPENING_CATEGORY.key, tabIndex);
  const request = feedRequest(endpoint, 1, OPENING_CATEGORY.tabs[tabIndex]?.field ?? {});
  const answer = feedRequests[endpoint](request);
  // Read by the list or by nobody; a failure is the list's to see when it asks again.
  answer.catch(() => undefined);
  early = {
    endpoint,
    fields: JSON.stringify(request),
    token: globalData.usertoken,
    askedAt: Date.now(),
    answer,
  };
}

/** The early answer for this ask, once; undefined when the ask differs in any way. */
export function takeFirstFeedPage(
  endpoint: FeedEndpoint,
  request: Record<string, unknown>,
): Promise<unknown> | undefined {
  const page = early;
  early = undefined;
  const isSameAsk =
    page !== undefined &&
    page.endpoint === endpoint &&
    page.fields === JSON.stringify(request) &&
    page.token === globalData.usertoken &&
    Date.now() - page.askedAt < FRESH_MS;
  return isSameAsk ? page.answer : undefined;
}
