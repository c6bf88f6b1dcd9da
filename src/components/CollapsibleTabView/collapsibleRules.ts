// Offsets of the collapsible tab view (device units): s is the shared scroll value, H the
// header height.

export type ListOffset = { key: string; offset: number | undefined };

export type ScrollOrder = { key: string; offset: number };

/**
 * Where the other tabs' lists go when a drag or fling ends, or after a tab change. While the
 * header is partly collapsed they follow it exactly; once it is gone, lists that had less are
 * brought to exactly collapsed and lists scrolled deeper keep their place.
 */
export function syncOrders(
  s: number,
  headerHeight: number,
  lists: readonly ListOffset[],
  currentKey: string | undefined,
): ScrollOrder[] {
  return lists.flatMap(({ key, offset }): ScrollOrder[] => {
    if (key === currentKey) return [];
    if (s >= 0 && s < headerHeight) return [{ key, offset: s }];
    if (s >= headerHeight && (offset === undefined || offset < headerHeight)) {
      return [{ key, offset: headerHeight }];
    }
    return [];
  });
}

/** The offset a tab opens at: where it was left, else as far as the header has collapsed. */
export function tabChangeTarget(
  recorded: number | undefined,
  s: number,
  headerHeight: number,
): number {
  return recorded ?? Math.min(s, headerHeight);
}

/** Vertical shift of the header block: with the list up to H, then stuck at −H. */
export function headerShift(s: number, headerHeight: number): number {
  'worklet';
  return s <= headerHeight ? -s : -headerHeight;
}

/** Vertical shift of the tab bar: just below the header, stuck to the top once it has gone. */
export function tabBarShift(s: number, headerHeight: number): number {
  'worklet';
  return s <= headerHeight ? headerHeight - s : 0;
}
