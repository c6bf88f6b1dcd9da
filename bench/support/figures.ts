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

const longFramePercent = (run: ScrollRun | null) =>
  run && run.frames.frames > 0 ? (100 * run.frames.longFrames) / run.frames.frames : null;

export function figures(
  app: readonly AppRun[],
  bare: readonly BareRun[],
  list: readonly (ScrollRun | null)[],
  bundles: { app: BundleSize; bare: BundleSize },
  signing: SigningTimes,
): Figure[] {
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
      'long-frames',
      `Frames over 16.7 ms, ${FRAME_CARDS} cards`,
      '%',
      series(scrolls.map(longFramePercent)),
      series(list.map(longFramePercent)),
      LIST_PAGE,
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
        series([bundles.app[kind] / 1024]),
        series([bundles.bare[kind] / 1024]),
        'bare Expo app',
      ),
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
