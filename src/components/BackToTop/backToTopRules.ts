/** How long the button takes to show or hide. */
export const SHOW_DURATION = 300;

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

/** The state the button follows for a list at `scrollY`: 1 past half the screen, else 0. */
export function shownFor(scrollY: number, screenHeight: number): 0 | 1 {
  return scrollY > screenHeight / 2 ? 1 : 0;
}

/**
 * Where the shown state should move for a report; none while it is already there or still
 * moving (`settled` undefined).
 */
export function nextShownTarget(
  scrollY: number,
  screenHeight: number,
  settled: 0 | 1 | undefined,
): 0 | 1 | undefined {
  if (settled === undefined) return undefined;
  const target = shownFor(scrollY, screenHeight);
  return target === settled ? undefined : target;
}
