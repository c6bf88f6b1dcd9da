import type { BundleSize } from './build';
import { figure, series, type Figure } from './report';
import {
  DETAIL_CYCLES,
  FRAME_CARDS,
  MEMORY_CARDS,
  type AppRun,
  type BareRun,
  type ScrollRun,
} from './sessions';

// Every figure of the table from the visits' readings, each beside its baseline.

export type SigningTimes = {
  calls: number;
  /** The length of the text each routine digests. */
  text: Record<string, number>;
  times: Record<string, number[]>;
};

const MB = 1024 * 1024;
const LIST_PAGE = 'two-column FlatList page';

const megabytes = (value: number | null | undefined) =>
  typeof value === 'number' ? value / MB : null;

const framePercent = (kind: 'longFrames' | 'slowFrames') => (run: ScrollRun | null) =>
  run && run.frames.frames > 0 ? (100 * (run.frames[kind] ?? 0)) / run.frames.frames : null;

/** Cold starts over the phone network profile, ms (null: nothing showed in time). */
export type PhoneStarts = { app: (number | null)[]; bare: (number | null)[] };

type Sizes = { app: BundleSize; bare: BundleSize };

export type Readings = {
  app: readonly AppRun[];
  bare: readonly BareRun[];
  list: readonly (ScrollRun | null)[];
  phone: PhoneStarts;
  /** Every script of each export. */
  bundles: Sizes;
  /** The scripts each page had loaded when its first card (or text) showed. */
  startBundles: Sizes;
  signing: SigningTimes;
};

const sizeSeries = (size: BundleSize, kind: 'raw' | 'gzip') =>
  size.files > 0 ? series([size[kind] / 1024]) : null;

export function figures({
  app,
  bare,
  list,
  phone,
  bundles,
  startBundles,
  signing,
}: Readings): Figure[] {
  const later: BundleSize = {
    files: bundles.app.files - startBundles.app.files,
    raw: bundles.app.raw - startBundles.app.raw,
    gzip: bundles.app.gzip - startBundles.app.gzip,
  };
  const scrolls = app.map((run) => run.scroll);
  return [
    figure(
      'cold-start',
      'Cold start to first card',
      'ms',
      series(app.map((run) => run.coldStartMs)),
      series(bare.map((run) => run.firstTextMs)),
      'bare Expo app to first text',
    ),
    figure(
      'cold-start-phone',
      'Cold start, phone network',
      'ms',
      series(phone.app),
      series(phone.bare),
      'bare Expo app to first text',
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
      ),
    ),
    figure(
      'blank-time',
      `Blank cells, ${FRAME_CARDS} cards`,
      'ms',
      series(scrolls.map((run) => run?.frames.blankMs)),
      series(list.map((run) => run?.frames.blankMs)),
      LIST_PAGE,
    ),
    ...(['raw', 'gzip'] as const).map((kind) =>
      figure(
        `bundle-${kind}`,
        `JS bundle, ${kind}`,
        'KB',
        sizeSeries(bundles.app, kind),
        sizeSeries(bundles.bare, kind),
        'bare Expo app',
      ),
    ),
    figure(
      'start-scripts-gzip',
      'JS the first screen loads, gzip',
      'KB',
      sizeSeries(startBundles.app, 'gzip'),
      sizeSeries(startBundles.bare, 'gzip'),
      'bare Expo app',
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
    ),
    figure(
      'heap-scrolled',
      `JS heap after ${MEMORY_CARDS} cards`,
      'MB',
      series(scrolls.map((run) => megabytes(run?.heapAfterScroll))),
      series(list.map((run) => megabytes(run?.heapAfterScroll))),
      `FlatList page after ${MEMORY_CARDS} cards`,
    ),
    figure(
      'heap-details',
      `JS heap after ${DETAIL_CYCLES} detail visits`,
      'MB',
      series(app.map((run) => megabytes(run.details?.heapAfter))),
      series(app.map((run) => megabytes(run.details?.heapBefore))),
      'the app just before the visits',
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
