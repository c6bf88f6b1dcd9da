import type { Browser, Page } from 'playwright-core';

import {
  CPU_THROTTLING,
  heapAfterGc,
  heapReading,
  openBenchPage,
  PHONE_NETWORK,
  throttleCpu,
  waitForFirstPaint,
  type BenchPage,
  type HeapReading,
} from './driver';
import { flingThrough, rest } from './fling';
import type { FrameReport, ProbeOptions } from './probe';
import type { BenchCard } from '../baseline/list/cards';

// One visit of each page the bench measures, each in a fresh phone context. A visit of the app
// gathers every app figure in order (start-up first, as it must be cold); a figure the app cannot
// give yet (no Home feed, no detail route) is null with the reason. Times are taken with the CPU
// slowed; the heap figures are bytes, so the walk to them (cards past the timed ones, the detail
// visits) runs at full speed and the whole bench stays within minutes.

export const CARD_PREFIX = 'material-card-';
export const FRAME_CARDS = 300;
export const MEMORY_CARDS = 500;
export const DETAIL_CYCLES = 20;
/**
 * The detail visits before the first heap reading: the first ones compile the code of the paths
 * they run, which later visits reuse; what the visits after them leave is what stays behind.
 */
export const WARM_CYCLES = 5;

const START_TIMEOUT_MS = 30_000;
const STEP_TIMEOUT_MS = 10_000;
/** Lets the start-up requests and pictures land before the heap is read. */
const SETTLE_MS = 1500;

const probeFor = (target: ProbeOptions['target']): ProbeOptions => ({
  target,
  cardPrefix: CARD_PREFIX,
  splashId: 'cq-splash',
});

export type ScrollRun = {
  frames: FrameReport;
  /** Cards shown while the frames were counted (short of the target when the feed ended). */
  framedCards: number;
  heapAfterScroll: number;
  scrolledCards: number;
};

export type AppRun = {
  coldStartMs: number | null;
  /** The scripts loaded by the time the first card showed. */
  startScripts: string[];
  heapAtStart: number | null;
  scroll: ScrollRun | null;
  details: DetailRun | null;
  notes: string[];
  harvested: BenchCard[];
};

async function scrollRun(bench: BenchPage): Promise<ScrollRun> {
  const { page, cdp } = bench;
  await page.evaluate(() => window.__benchProbe?.track());
  await page.evaluate(() => window.__benchProbe?.markFrames());
  const framedCards = await flingThrough(page, cdp, FRAME_CARDS);
  const frames = await page.evaluate(() => window.__benchProbe?.frameReport());
  if (!frames) throw new Error('the bench probe is missing');
  await throttleCpu(cdp, 1);
  const scrolledCards = await flingThrough(page, cdp, MEMORY_CARDS);
  await rest(page);
  const heapAfterScroll = await heapAfterGc(cdp);
  await throttleCpu(cdp, CPU_THROTTLING);
  return { frames, framedCards, scrolledCards, heapAfterScroll };
}

const cardAt = (page: Page, point: { x: number; y: number }, shown: boolean) =>
  page.waitForFunction(
    ({ x, y, want }) => window.__benchProbe?.cardAt(x, y) === want,
    { ...point, want: shown },
    { timeout: STEP_TIMEOUT_MS, polling: 50 },
  );

/** Taps a card and waits for a route to cover it; a second tap if the first was not taken. */
async function tapCard(page: Page): Promise<{ x: number; y: number } | string> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await rest(page);
    const card = await page.evaluate(() => window.__benchProbe?.pickCard() ?? null);
    if (!card) return 'no card in view could be tapped';
    await page.touchscreen.tap(card.x, card.y);
    const opened = await cardAt(page, card, false).then(
      () => true,
      () => false,
    );
    if (opened) return card;
  }
  return 'a card tap did not open a route over the feed';
}

/** The material's detail: the site's own page in a frame, with a back button of its own. */
const DETAIL = '[data-testid="material-detail"]';

const waitShown = (page: Page, selector: string) =>
  page
    .locator(selector)
    .last()
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS })
    .then(
      () => true,
      () => false,
    );

/** Presses the route's back button (or goes back in history); answers what went wrong, or null. */
async function goBack(page: Page, address: string): Promise<string | null> {
  if (page.url() !== address) {
    await page.evaluate(() => history.back());
    return null;
  }
  const pageBack = page
    .frameLocator(`${DETAIL} iframe`)
    .last()
    .getByRole('button', { name: '返回' });
  if (await pageBack.isVisible().catch(() => false)) {
    // A page whose bridge never came up keeps its button disabled.
    return pageBack.tap({ timeout: STEP_TIMEOUT_MS }).then(
      () => null,
      () => "the detail page's back button could not be pressed",
    );
  }
  const back = await page
    .waitForFunction(() => window.__benchProbe?.backButton() ?? null, undefined, {
      timeout: STEP_TIMEOUT_MS,
    })
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  if (!back) return 'the route over the feed showed no back button';
  await page.touchscreen.tap(back.x, back.y);
  return null;
}

/** An entry of the detail page's "更多" menu, a sheet the app draws over the route. */
const MENU_ENTRY = '举报该素材';

/**
 * Opens the detail page's "更多" menu and closes it with its "取消": a dialog of the app's own,
 * cycled with every visit. Answers what went wrong, or null.
 */
async function cycleMenu(page: Page): Promise<string | null> {
  const more = page.frameLocator(`${DETAIL} iframe`).last().getByRole('button', { name: '更多' });
  const entry = page.getByText(MENU_ENTRY, { exact: true }).last();
  const step = (done: Promise<unknown>, failure: string) =>
    done.then(
      () => null,
      () => failure,
    );
  return (
    (await step(
      more.tap({ timeout: STEP_TIMEOUT_MS }),
      "the detail page's menu button could not be pressed",
    )) ??
    (await step(
      entry.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS }),
      'the menu did not open',
    )) ??
    (await step(
      page.getByText('取消', { exact: true }).last().tap({ timeout: STEP_TIMEOUT_MS }),
      "the menu's 取消 could not be pressed",
    )) ??
    step(entry.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS }), 'the menu did not close')
  );
}

/**
 * Taps a card, checks that the material's detail covers it, opens and closes its menu, goes back
 * and checks that the feed shows the card again. Answers what went wrong, or null.
 */
async function openAndCloseDetail(page: Page): Promise<string | null> {
  const address = page.url();
  const card = await tapCard(page);
  if (typeof card === 'string') return card;
  const isDetail = await waitShown(page, `${DETAIL} iframe`);
  // The page inside enables its buttons once the app's bridge is in.
  let menuFailure: string | null = null;
  if (isDetail) {
    await page
      .frameLocator(`${DETAIL} iframe`)
      .last()
      .getByRole('button', { name: '返回', disabled: false })
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS })
      .catch(() => undefined);
    menuFailure = await cycleMenu(page);
  }
  const backFailure = await goBack(page, address);
  if (backFailure !== null) return backFailure;
  const isFeedBack = await cardAt(page, card, true).then(
    () => true,
    () => false,
  );
  if (!isDetail) return 'a card tap opened another route than the detail';
  if (menuFailure !== null) return menuFailure;
  return isFeedBack ? null : 'going back did not show the feed again';
}

export type DetailRun = {
  /** After the first WARM_CYCLES visits. */
  heapBefore: HeapReading | null;
  /** After all DETAIL_CYCLES. */
  heapAfter: HeapReading | null;
  cycles: number;
  failures: string[];
};

/** Every cycle is run and each failed one reported; a feed that is not back ends the walk. */
async function detailRun(bench: BenchPage): Promise<DetailRun> {
  await throttleCpu(bench.cdp, 1);
  const failures: string[] = [];
  let heapBefore: HeapReading | null = null;
  let cycles = 0;
  let isFeedShown = true;
  while (cycles < DETAIL_CYCLES && isFeedShown) {
    cycles += 1;
    const failure = await openAndCloseDetail(bench.page);
    if (failure !== null) {
      failures.push(`detail cycle ${cycles}: ${failure}`);
      isFeedShown = Boolean(
        await bench.page.evaluate(() => window.__benchProbe?.pickCard() ?? null),
      );
    }
    if (cycles === WARM_CYCLES) heapBefore = await heapReading(bench.cdp);
  }
  const heapAfter = cycles === DETAIL_CYCLES ? await heapReading(bench.cdp) : null;
  return { heapBefore, heapAfter, cycles, failures };
}

/**
 * The scripts of the first screen: those the page asked for before its target showed, or, when
 * it never showed, every one asked for so far.
 */
async function startScripts(bench: BenchPage): Promise<string[]> {
  const beforeShown = await bench.page.evaluate(() => window.__benchProbe?.startScripts() ?? []);
  return beforeShown.length > 0 ? beforeShown : bench.scripts();
}

export async function visitApp(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
): Promise<AppRun> {
  const bench = await openBenchPage(browser, { url, probe: probeFor('card'), storage });
  const run: AppRun = {
    coldStartMs: null,
    startScripts: [],
    heapAtStart: null,
    scroll: null,
    details: null,
    notes: [],
    harvested: [],
  };
  try {
    run.coldStartMs = await waitForFirstPaint(bench.page, START_TIMEOUT_MS);
    run.startScripts = await startScripts(bench);
    if (run.coldStartMs === null) {
      run.notes.push(`no material card showed within ${START_TIMEOUT_MS / 1000} s`);
      return run;
    }
    await bench.page.waitForTimeout(SETTLE_MS);
    run.heapAtStart = await heapAfterGc(bench.cdp);
    run.scroll = await scrollRun(bench);
    if (run.scroll.scrolledCards < MEMORY_CARDS) {
      run.notes.push(`the feed ended after ${run.scroll.scrolledCards} cards`);
    }
    run.harvested = await bench.page.evaluate(() => window.__benchProbe?.harvested() ?? []);
    run.details = await detailRun(bench);
    const { failures, cycles } = run.details;
    if (failures.length > 0) {
      run.notes.push(`${failures.length} of ${cycles} detail cycles failed`, ...failures);
    }
    return run;
  } finally {
    await bench.close();
  }
}

export type BareRun = {
  firstTextMs: number | null;
  heapAtStart: number | null;
  startScripts: string[];
};

export async function visitBare(browser: Browser, url: string): Promise<BareRun> {
  const bench = await openBenchPage(browser, { url, probe: probeFor('text') });
  try {
    const firstTextMs = await waitForFirstPaint(bench.page, START_TIMEOUT_MS);
    const scripts = await startScripts(bench);
    if (firstTextMs === null) return { firstTextMs, heapAtStart: null, startScripts: scripts };
    await bench.page.waitForTimeout(SETTLE_MS);
    return { firstTextMs, heapAtStart: await heapAfterGc(bench.cdp), startScripts: scripts };
  } finally {
    await bench.close();
  }
}

/**
 * A cold start over a phone's network: ms to the first card (the app, with `storage`) or to the
 * first text (the bare app), or null when it did not show in time.
 */
export async function visitOnPhoneNetwork(
  browser: Browser,
  url: string,
  target: 'card' | 'text',
  storage?: Record<string, string>,
): Promise<number | null> {
  const bench = await openBenchPage(browser, {
    url,
    probe: probeFor(target),
    storage,
    network: PHONE_NETWORK,
  });
  try {
    return await waitForFirstPaint(bench.page, START_TIMEOUT_MS);
  } finally {
    await bench.close();
  }
}

export type FloorRun = {
  coldStartMs: number | null;
  startScripts: string[];
  heapAtStart: number | null;
  scroll: ScrollRun | null;
};

/** The floor of the stack: start-up, bundle and scrolling, read as the app's are. */
export async function visitFloor(browser: Browser, url: string): Promise<FloorRun> {
  const bench = await openBenchPage(browser, { url, probe: probeFor('card') });
  const run: FloorRun = { coldStartMs: null, startScripts: [], heapAtStart: null, scroll: null };
  try {
    run.coldStartMs = await waitForFirstPaint(bench.page, START_TIMEOUT_MS);
    run.startScripts = await startScripts(bench);
    if (run.coldStartMs === null) return run;
    await bench.page.waitForTimeout(SETTLE_MS);
    run.heapAtStart = await heapAfterGc(bench.cdp);
    run.scroll = await scrollRun(bench);
    return run;
  } finally {
    await bench.close();
  }
}

export async function visitList(
  browser: Browser,
  url: string,
  cards: readonly BenchCard[],
): Promise<ScrollRun | null> {
  const bench = await openBenchPage(browser, { url, probe: probeFor('card'), cards });
  try {
    if ((await waitForFirstPaint(bench.page, START_TIMEOUT_MS)) === null) return null;
    await bench.page.waitForTimeout(SETTLE_MS);
    return await scrollRun(bench);
  } finally {
    await bench.close();
  }
}
