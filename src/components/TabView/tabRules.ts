// Layout rules of the tab bar, as plain functions of measured values (device units).

/** How long the indicator and the labels take to follow a change of tab. */
export const TAB_CHANGE_MS = 200;

export type TabLayout = { x: number; y: number; width: number; height: number };

export type TabKey = string | number;

/** The indicator's width: the whole part of a given non-zero width, else the default. */
export function indicatorWidth(styleWidth: unknown, fallback: number): number {
  if (typeof styleWidth === 'number' && Math.trunc(styleWidth) !== 0) return Math.trunc(styleWidth);
  return fallback;
}

/** Per tab, the indicator offset that centres it under the label; 0 while a tab is unmeasured. */
export function indicatorPositions(
  keys: readonly TabKey[],
  layouts: Readonly<Record<string, TabLayout>>,
  width: number,
): number[] {
  return keys.map((key) => {
    const layout = layouts[String(key)];
    return layout ? layout.x + (layout.width - width) / 2 : 0;
  });
}

/**
 * The strip offset that centres a tab, kept between the start and the last tab's right edge.
 * Undefined when the tab or the strip is not measured yet.
 */
export function stripTarget(
  tab: TabLayout | undefined,
  layouts: Readonly<Record<string, TabLayout>>,
  stripWidth: number,
): number | undefined {
  if (!tab || stripWidth <= 0) return undefined;
  const contentWidth = Math.max(0, ...Object.values(layouts).map((l) => l.x + l.width));
  const largest = Math.max(0, contentWidth - stripWidth);
  const centred = tab.x + tab.width / 2 - stripWidth / 2;
  return Math.min(Math.max(centred, 0), largest);
}

/** How far the bar slides away: its own height when given as one style record, else the default. */
export function slideDistance(tabBarStyle: unknown, fallback: number): number {
  if (tabBarStyle && typeof tabBarStyle === 'object' && !Array.isArray(tabBarStyle)) {
    const height = (tabBarStyle as { height?: unknown }).height;
    if (typeof height === 'number') return height;
  }
  return fallback;
}

/** The properties that blend between the inactive and the active label: numbers in both. */
export function blendableProps(
  active: Readonly<Record<string, unknown>>,
  inactive: Readonly<Record<string, unknown>>,
): { name: string; active: number; inactive: number }[] {
  return Object.keys(inactive).flatMap((name) => {
    const from = inactive[name];
    const to = active[name];
    return typeof from === 'number' && typeof to === 'number'
      ? [{ name, active: to, inactive: from }]
      : [];
  });
}
