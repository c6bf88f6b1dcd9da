/*
 * Turns the readings of the bench's visits into the rows of the result table; nothing is measured
 * here. `figures` takes all the readings at once, picks one value per run, and hands each list to
 * `series` and then to `figure` beside its baseline and, for many rows, a floor. Bytes become MB
 * or KB and frame counts become percentages on the way, while times pass through unchanged. A run
 * that gave no reading travels as null or undefined, never as 0, which would look like a perfect
 * result.
 */
import type { BundleSize } from './build';
import type { BlankReason, FrameReport } from './probe';
import { figure, series, type Figure } from './report';
import {
  DETAIL_CYCLES,
  FRAME_CARDS,
  MEMORY_CARDS,
  WARM_CYCLES,
  type AppRun,
  type BareRun,
  type FloorRun,
  type ScrollRun,
} from './sessions';

// Every figure of the table from the visits' readings, each beside its baseline.

export type SigningTimes = {
  calls: number;
  /** The length of the text each routine digests. */
  text: Record<string, number>;
  /**
   * Keyed by routine name, with the baseline under the same name plus `Floor`: `mapSort` is set
   * beside `mapSortFloor`. The values go into the table unconverted under the unit µs, so they
   * must already be microseconds.
   */
  times: Record<string, number[]>;
};

const MB = 1024 * 1024;
const LIST_PAGE = 'two-column FlatList page';

/**
 * Tests the type, not truthiness, so that 0 stays 0 while null and undefined both become null.
 * 52,428,800 bytes gives 50.
 */
const megabytes = (value: number | null | undefined) =>
  typeof value === 'number' ? value / MB : null;

/**
 * Takes the kind first and returns a function of one run, ready for `map`. A missing run or one
 * without frames gives null, which also avoids dividing 0 by 0. With 6 long frames out of 240 the
 * result is 2.5.
 */
const framePercent = (kind: 'longFrames' | 'slowFrames') => (run: ScrollRun | null) =>
  run && run.frames.frames > 0 ? (100 * (run.frames[kind] ?? 0)) / run.frames.frames : null;

/** Cold starts over the phone network profile, ms (null: nothing showed in time). */
export type PhoneStarts = {
  app: (number | null)[];
  bare: (number | null)[];
  floor: (number | null)[];
};

type Sizes = { app: BundleSize; bare: BundleSize; floor: BundleSize };

/**
 * The order here is the order of the rows, and each key also ends the row's id. The type does not
 * demand that the list be complete: a reason added to `BlankReason` gets no row until it is added
 * here.
 */
const REASONS: [BlankReason, string][] = [
  ['hole', 'a hole between cells'],
  ['notDrawn', 'a cell not drawn yet'],
  ['unpainted', 'a picture unpainted'],
];

/** The rows of a fling's blank time by reason, each beside the same reason of its baseline. */
export function blankReasonFigures(
  id: string,
  label: string,
  app: readonly (FrameReport | null | undefined)[],
  baseline: readonly (FrameReport | null | undefined)[],
  baselineName: string,
  floor?: readonly (FrameReport | null | undefined)[],
): Figure[] {
  // The rows may add up to more than the total blank time, because a frame can have several
  // reasons. A 20 ms frame with both a hole and an unpainted picture adds 20 to each of those rows
  // but only 20 to `blankMs`.
  return REASONS.map(([reason, name]) => {
    const of = (runs: readonly (FrameReport | null | undefined)[]) =>
      series(runs.map((frames) => frames?.blankByReason?.[reason]));
    return figure(
      `${id}-${reason}`,
      `${label}: ${name}`,
      'ms',
      of(app),
      of(baseline),
      baselineName,
      floor ? of(floor) : null,
    );
  });
}

/** The probe's own time in a fling, as a share of it: the same probe runs in every page. */
const probeShare = (frames: FrameReport | null | undefined) =>
  frames && frames.sampledMs > 0 ? (100 * frames.probeMs) / frames.sampledMs : null;

export type Readings = {
  app: readonly AppRun[];
  bare: readonly BareRun[];
  /**
   * An entry may be null, so the rows read these runs through `run?.` or a null test.
   */
  list: readonly (ScrollRun | null)[];
  floor: readonly FloorRun[];
  phone: PhoneStarts;
  /** Every script of each export. */
  bundles: Sizes;
  /** The scripts each page had loaded when its first card (or text) showed. */
  startBundles: Sizes;
  signing: SigningTimes;
};

/**
 * A bundle has one size, so the series holds a single value: 524,288 bytes gives 512. A size with
 * no files gives null instead of a 0 KB reading.
 */
const sizeSeries = (size: BundleSize, kind: 'raw' | 'gzip') =>
  size.files > 0 ? series([size[kind] / 1024]) : null;

export function figures({
  app,
  bare,
  list,
  floor,
  phone,
  bundles,
  startBundles,
  signing,
}: Readings): Figure[] {
  const floorScrolls = floor.map((run) => run.scroll);
  // What the export holds beyond the first screen's scripts, so both sizes must be counted the
  // same way: 900 KB in all less 600 KB at start leaves 300 KB. When no files are left over, the
  // row below shows a real 0, unlike `sizeSeries`, which would give null.
  const later: BundleSize = {
    files: bundles.app.files - startBundles.app.files,
    raw: bundles.app.raw - startBundles.app.raw,
    gzip: bundles.app.gzip - startBundles.app.gzip,
  };
  const scrolls = app.map((run) => run.scroll);
  // Rows appear in the order of this array, with mapped groups spread flat into it. The
  // detail-visit rows have no outside baseline: they set the app's heap after the last visits
  // against its own after the warm-up visits, so a gap between the two is growth.
  return [
    figure(
      'cold-start',
      'Cold start to first card',
      'ms',
      series(app.map((run) => run.coldStartMs)),
      series(bare.map((run) => run.firstTextMs)),
      'bare Expo app to first text',
      series(floor.map((run) => run.coldStartMs)),
    ),
    figure(
      'cold-start-phone',
      'Cold start, phone network',
      'ms',
      series(phone.app),
      series(phone.bare),
      'bare Expo app to first text',
      series(phone.floor),
    ),
    ...(
      [
        ['long-frames', 'longFrames', '16.7'],
        ['slow-frames', 'slowFrames', '50'],
      ] as const
    ).map(([id, kind, limit]) =>
      figure(
        id,
        `Frames over ${limit} ms, ${FRAME_CARDS} cards`,
        '%',
        series(scrolls.map(framePercent(kind))),
        series(list.map(framePercent(kind))),
        LIST_PAGE,
        series(floorScrolls.map(framePercent(kind))),
      ),
    ),
    figure(
      'blank-time',
      `Blank cells, ${FRAME_CARDS} cards`,
      'ms',
      series(scrolls.map((run) => run?.frames.blankMs)),
      series(list.map((run) => run?.frames.blankMs)),
      LIST_PAGE,
      series(floorScrolls.map((run) => run?.frames.blankMs)),
    ),
    ...blankReasonFigures(
      'blank',
      'Blank cells, by reason',
      scrolls.map((run) => run?.frames),
      list.map((run) => run?.frames),
      LIST_PAGE,
      floorScrolls.map((run) => run?.frames),
    ),
    figure(
      'probe-share',
      "The probe's share of the fling",
      '%',
      series(scrolls.map((run) => probeShare(run?.frames))),
      series(list.map((run) => probeShare(run?.frames))),
      LIST_PAGE,
      series(floorScrolls.map((run) => probeShare(run?.frames))),
    ),
    ...(['raw', 'gzip'] as const).map((kind) =>
      figure(
        `bundle-${kind}`,
        `JS bundle, ${kind}`,
        'KB',
        sizeSeries(bundles.app, kind),
        sizeSeries(bundles.bare, kind),
        'bare Expo app',
        sizeSeries(bundles.floor, kind),
      ),
    ),
    figure(
      'start-scripts-gzip',
      'JS the first screen loads, gzip',
      'KB',
      sizeSeries(startBundles.app, 'gzip'),
      sizeSeries(startBundles.bare, 'gzip'),
      'bare Expo app',
      sizeSeries(startBundles.floor, 'gzip'),
    ),
    figure(
      'later-chunks-gzip',
      'JS chunks loaded later, gzip',
      'KB',
      later.files > 0 ? series([later.gzip / 1024]) : series([0]),
      sizeSeries(bundles.bare, 'gzip'),
      'bare Expo app, all of it',
    ),
    figure(
      'heap-start',
      'JS heap at start',
      'MB',
      series(app.map((run) => megabytes(run.heapAtStart))),
      series(bare.map((run) => megabytes(run.heapAtStart))),
      'bare Expo app at start',
      series(floor.map((run) => megabytes(run.heapAtStart))),
    ),
    figure(
      'heap-scrolled',
      `JS heap after ${MEMORY_CARDS} cards`,
      'MB',
      series(scrolls.map((run) => megabytes(run?.heapAfterScroll))),
      series(list.map((run) => megabytes(run?.heapAfterScroll))),
      `FlatList page after ${MEMORY_CARDS} cards`,
      series(floorScrolls.map((run) => megabytes(run?.heapAfterScroll))),
    ),
    ...(
      [
        ['heap-details', 'JS heap', 'used'],
        ['heap-details-objects', 'JS heap objects, compiled code apart', 'objects'],
        ['heap-details-code', 'JS heap compiled code', 'code'],
      ] as const
    ).map(([id, name, part]) =>
      figure(
        id,
        `${name} after detail visit ${DETAIL_CYCLES}`,
        'MB',
        series(app.map((run) => megabytes(run.details?.heapAfter?.[part]))),
        series(app.map((run) => megabytes(run.details?.heapBefore?.[part]))),
        `the app after visit ${WARM_CYCLES}`,
      ),
    ),
    ...(
      [
        ['mapSort', 'its two MD5 digests of the same texts'],
        ['buildSign', 'its one MD5 digest of the same text'],
      ] as const
    ).map(([name, floor]) =>
      figure(
        `sign-${name}`,
        `${name} per request`,
        'µs',
        series(signing.times[name] ?? []),
        series(signing.times[`${name}Floor`] ?? []),
        floor,
      ),
    ),
  ];
}
