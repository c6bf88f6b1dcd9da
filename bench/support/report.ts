// The figures as a table and as bench/results.json: each beside its baseline of the same run,
// with the ratio of the medians (above 1: the app takes more than the baseline).

export type Unit = 'ms' | '%' | 'KB' | 'MB' | 'µs';

/**
 * `values` holds the measured numbers in run order with missing runs left out, so its length can
 * be below the number of runs. `formatSeries` reads that length to decide whether to print a
 * range.
 */
export type Series = { median: number; min: number; max: number; values: number[] };

export type Figure = {
  id: string;
  label: string;
  unit: Unit;
  app: Series | null;
  baseline: Series | null;
  baselineName: string;
  ratio: number | null;
  /** The same figure of the floor baseline (the app's libraries without the app), if it has one. */
  floor: Series | null;
  /** The app over the floor. */
  floorRatio: number | null;
  /** The floor over the row's baseline. */
  floorOverBaseline: number | null;
};

/**
 * A missing run is dropped, not counted as zero, which would pull the median and minimum down.
 * With no number left the result is null, which prints as n/a.
 */
export function series(values: readonly (number | null | undefined)[]): Series | null {
  const present = values.filter((value): value is number => typeof value === 'number');
  if (present.length === 0) return null;
  // Sorting a copy keeps `values` in run order, and the comparator is needed because the default
  // sort compares as text and puts 10 before 9.
  const sorted = [...present].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count takes the mean of the two middle values: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and
  // gives (2 + 3) / 2 = 2.5.
  const median =
    sorted.length % 2 === 1
      ? (sorted[middle] ?? 0)
      : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  return { median, min: sorted[0] ?? 0, max: sorted[sorted.length - 1] ?? 0, values: present };
}

/**
 * A zero median below the line gives null, so no Infinity or NaN enters a figure; `formatRatio`
 * looks at the series again to tell that case from a missing side.
 */
const ratioOf = (top: Series | null, bottom: Series | null) =>
  top && bottom && bottom.median !== 0 ? top.median / bottom.median : null;

export function figure(
  id: string,
  label: string,
  unit: Unit,
  app: Series | null,
  baseline: Series | null,
  baselineName: string,
  floor: Series | null = null,
): Figure {
  return {
    id,
    label,
    unit,
    app,
    baseline,
    baselineName,
    ratio: ratioOf(app, baseline),
    floor,
    floorRatio: ratioOf(app, floor),
    floorOverBaseline: ratioOf(floor, baseline),
  };
}

/**
 * Rounding is for print only. Ratios come from the full medians, so 1.4 ms over 0.6 ms prints as 1
 * and 1 beside 2.33×.
 */
const DIGITS: Record<Unit, number> = { ms: 0, '%': 1, KB: 1, MB: 2, µs: 2 };

function formatSeries(value: Series | null, unit: Unit): string {
  if (!value) return 'n/a';
  const digits = DIGITS[unit];
  const text = (n: number) => n.toFixed(digits);
  if (value.values.length === 1) return text(value.median);
  return `${text(value.median)} [${text(value.min)}–${text(value.max)}]`;
}

function formatRatio(ratio: number | null, top: Series | null, bottom: Series | null): string {
  if (ratio !== null) return `${ratio.toFixed(2)}×`;
  // Over a zero median, 0 prints as 1.00× and 5 as ∞.
  if (top && bottom?.median === 0) return top.median === 0 ? '1.00×' : '∞';
  // The empty string marks a missing side: the floor columns stay blank, while the app's ratio
  // column turns it into n/a.
  return top && bottom ? 'n/a' : '';
}

export function formatTable(figures: readonly Figure[]): string {
  const rows = [
    [
      'Figure',
      'App: median [min–max]',
      'Baseline: median [min–max]',
      'Ratio',
      'Floor: median [min–max]',
      '× floor',
      'Floor × baseline',
      'Baseline',
    ],
    ...figures.map((item) => [
      `${item.label} (${item.unit})`,
      formatSeries(item.app, item.unit),
      formatSeries(item.baseline, item.unit),
      formatRatio(item.ratio, item.app, item.baseline) || 'n/a',
      item.floor ? formatSeries(item.floor, item.unit) : '',
      formatRatio(item.floorRatio, item.app, item.floor),
      formatRatio(item.floorOverBaseline, item.floor, item.baseline),
      item.baselineName,
    ]),
  ];
  const widths = rows[0]?.map((_, column) =>
    Math.max(...rows.map((row) => row[column]?.length ?? 0)),
  );
  return rows
    .map((row, index) => {
      // The rule under the header takes its length from the padded line, before trailing spaces
      // are trimmed, so it spans the full table width.
      const line = row.map((cell, column) => cell.padEnd(widths?.[column] ?? 0)).join('  ');
      const rule = index === 0 ? `\n${'-'.repeat(line.length)}` : '';
      return line.trimEnd() + rule;
    })
    .join('\n');
}
