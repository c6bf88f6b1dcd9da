import type { Browser } from 'playwright-core';

import { openBenchPage, waitForFirstPaint } from './driver';
import { flingThrough } from './fling';
import type { FrameReport } from './probe';
import { figure, series, type Figure } from './report';
import { CARD_PREFIX, FRAME_CARDS, type AppRun } from './sessions';

// The search result list under the same fling as the Home feed: the app opens as a returning
// user, goes from Home to the 3D-model results (a category search, so the list pages on through
// the stand-in's catalogue), and the frames are counted over the same number of cards. Its
// baseline is the Home feed of the app runs of the same bench, so the ratio says whether the
// result list flings as smoothly as the feed.

const START_TIMEOUT_MS = 30_000;
const SEARCH_LIST = '[data-testid="search-list-model"]';
const SETTLE_MS = 1500;

export type SearchListRun = { frames: FrameReport; framedCards: number } | null;

export async function visitSearchList(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
): Promise<SearchListRun> {
  const bench = await openBenchPage(browser, {
    url,
    probe: { target: 'card', cardPrefix: CARD_PREFIX, splashId: 'cq-splash' },
    storage,
  });
  const { page } = bench;
  try {
    if ((await waitForFirstPaint(page, START_TIMEOUT_MS)) === null) return null;
    // The test build's door for the browser: the same route change a search box makes.
    await page.evaluate(() =>
      (
        window as unknown as {
          __CQ_E2E__?: { navigate: (name: string, params?: object) => void };
        }
      ).__CQ_E2E__?.navigate('SearchList', { type: 1 }),
    );
    await page
      .locator(`${SEARCH_LIST} [data-testid^="${CARD_PREFIX}"]`)
      .first()
      .waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => window.__benchProbe?.track());
    await page.evaluate(() => window.__benchProbe?.markFrames());
    const framedCards = await flingThrough(page, bench.cdp, FRAME_CARDS);
    const frames = await page.evaluate(() => window.__benchProbe?.frameReport());
    // The frames count only if the fling moved the result list, not a list covered by it.
    const moved = await page.evaluate(
      (root) =>
        Array.from(document.querySelectorAll<HTMLElement>(`${root} *`)).some(
          (element) => element.scrollTop > 0,
        ),
      SEARCH_LIST,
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

/** The result list's rows, each beside the Home feed of the same bench. */
export function searchListFigures(
  search: readonly SearchListRun[],
  app: readonly AppRun[],
): Figure[] {
  const feed = app.map((run) => run.scroll?.frames);
  return [
    figure(
      'search-long-frames',
      `Search results: frames over 16.7 ms, ${FRAME_CARDS} cards`,
      '%',
      series(search.map((run) => longFramePercent(run?.frames))),
      series(feed.map(longFramePercent)),
      'the Home feed, same fling',
    ),
    figure(
      'search-blank-time',
      `Search results: blank cells, ${FRAME_CARDS} cards`,
      'ms',
      series(search.map((run) => run?.frames.blankMs)),
      series(feed.map((frames) => frames?.blankMs)),
      'the Home feed, same fling',
    ),
  ];
}
