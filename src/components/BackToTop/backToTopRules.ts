export type ScrollReport = { scrollY: number; routeName: string; id?: string };

/** The list a button serves: the route, and the id, of the first reports it heard. */
export type ScrollBinding = { routeName?: string; id?: string };

export function bindReport(binding: ScrollBinding, report: ScrollReport): ScrollBinding {
  return {
    routeName: binding.routeName ?? report.routeName,
    id: binding.id ?? report.id,
  };
}

export function servesReport(binding: ScrollBinding, report: ScrollReport): boolean {
  if (report.routeName !== binding.routeName) return false;
  // A report without an id is never left out for its id.
  return report.id === undefined || binding.id === undefined || report.id === binding.id;
}

/**
 * Where the shown state should move for a report: 1 past half the screen, 0 otherwise; none
 * while it is already there or still moving (`settled` undefined).
 */
export function nextShownTarget(
  scrollY: number,
  screenHeight: number,
  settled: 0 | 1 | undefined,
): 0 | 1 | undefined {
  if (settled === undefined) return undefined;
  const target = scrollY > screenHeight / 2 ? 1 : 0;
  return target === settled ? undefined : target;
}
