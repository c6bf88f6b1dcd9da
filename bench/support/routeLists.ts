import type { Browser } from 'playwright-core';

import { openBenchPage } from './driver';
import { blankReasonFigures } from './figures';
import { flingThrough } from './fling';
import type { FrameReport } from './probe';
import { figure, series, type Figure } from './report';
import { CARD_PREFIX, FRAME_CARDS } from './sessions';

// Lists the app reaches from Home by route, under the same fling as the Home feed: the app opens
// as a returning user, opens the route as a search box or a drawer entry would, and the frames
// are counted over the same number of cards (or as many as the list holds). Their baseline is
// the Home feed of the app runs of the same bench, so the ratio says whether the list flings as
// smoothly as the feed. That feed is flung on the same test build, in a visit of its own, so a
// row compares one build with itself.
// - The 3D-model search results: a category search, so the list pages on through the
//   stand-in's catalogue.
// - The browsing history: the sample user's days of viewed 3D models, all in one answer.
// - The results of a search by picture: one page of look-alikes in each channel's tab, the
//   first tab shown.

const START_TIMEOUT_MS = 30_000;
const SETTLE_MS = 1500;

type RouteList = {
  /** The route the door opens; none for the Home feed itself. */
  route?: string;
  params?: object;
  /** The list's own container, so that a list covered by it does not count. */
  root: string;
  cardPrefix: string;
};

export const SEARCH_RESULTS: RouteList = {
  route: 'SearchList',
  params: { type: 1 },
  root: '[data-testid="search-list-model"]',
  cardPrefix: CARD_PREFIX,
};

/** The Home feed of the test build: the baseline of the route lists. */
export const HOME_FEED: RouteList = {
  root: 'body',
  cardPrefix: CARD_PREFIX,
};

export const BROWSING_HISTORY: RouteList = {
  route: 'BrowsingHistory',
  root: '[data-testid="browsing-history-list"]',
  cardPrefix: 'history-card-',
};

/** The search by a picture of the stand-in's; the stand-in finds look-alikes for any address. */
export function imageSearchResults(apiOrigin: string): RouteList {
  return {
    route: 'ImageSearchResult',
    params: { url: `${apiOrigin}/img/cate/model/bench.jpg` },
    root: '[data-testid^="image-search-list-"]',
    cardPrefix: CARD_PREFIX,
  };
}

export type RouteListRun = { frames: FrameReport; framedCards: number } | null;

export async function visitRouteList(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  list: RouteList,
): Promise<RouteListRun> {
  const bench = await openBenchPage(browser, {
    url,
    probe: { target: 'card', cardPrefix: list.cardPrefix, splashId: 'cq-splash' },
    storage,
  });
  const { page } = bench;
  try {
    // Home is ready once its first material card shows; the probe itself watches only the
    // list's own cards, which Home does not draw.
    await page
      .locator(`[data-testid^="${CARD_PREFIX}"]`)
      .first()
      .waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
    // The test build's door for the browser: the same route change a search box makes.
    if (list.route) {
      await page.evaluate(
        ([route, params]) =>
          (
            window as unknown as {
              __CQ_E2E__?: { navigate: (name: string, params?: object) => void };
            }
          ).__CQ_E2E__?.navigate(route as string, params as object | undefined),
        [list.route, list.params] as const,
      );
    }
    await page
      .locator(`${list.root} [data-testid^="${list.cardPrefix}"]`)
      .first()
      .waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => window.__benchProbe?.track());
    await page.evaluate(() => window.__benchProbe?.markFrames());
    const framedCards = await flingThrough(page, bench.cdp, FRAME_CARDS);
    const frames = await page.evaluate(() => window.__benchProbe?.frameReport());
    // The frames count only if the fling moved the list, not a list covered by it. The root may
    // be the list's scroller itself.
    const moved = await page.evaluate(
      (root) =>
        Array.from(document.querySelectorAll<HTMLElement>(`${root}, ${root} *`)).some(
          (element) => element.scrollTop > 0,
        ),
      list.root,
    );
    return frames && moved ? { frames, framedCards } : null;
  } catch {
    return null;
  } finally {
    await bench.close();
  }
}

const longFramePercent = (frames: FrameReport | undefined | null) =>
  frames && frames.frames > 0 ? (100 * frames.longFrames) / frames.frames : null;

const FEED = 'the Home feed, same build and fling';

/** A route list's rows, each beside the Home feed of the same build in the same bench. */
export function routeListFigures(
  id: string,
  name: string,
  runs: readonly RouteListRun[],
  home: readonly RouteListRun[],
): Figure[] {
  const feed = home.map((run) => run?.frames);
  const cards = Math.max(0, ...runs.map((run) => run?.framedCards ?? 0));
  const over = cards >= FRAME_CARDS ? `${FRAME_CARDS} cards` : `${cards} cards, all it holds`;
  return [
    figure(
      `${id}-long-frames`,
      `${name}: frames over 16.7 ms, ${over}`,
      '%',
      series(runs.map((run) => longFramePercent(run?.frames))),
      series(feed.map(longFramePercent)),
      FEED,
    ),
    figure(
      `${id}-blank-time`,
      `${name}: blank cells, ${over}`,
      'ms',
      series(runs.map((run) => run?.frames.blankMs)),
      series(feed.map((frames) => frames?.blankMs)),
      FEED,
    ),
    ...blankReasonFigures(
      `${id}-blank`,
      `${name}: blank cells by reason`,
      runs.map((run) => run?.frames),
      feed,
      FEED,
    ),
  ];
}
