import { checkParseInt } from '@/core/utils/values';
import { CategoryTab } from '@/screens/browse/shared/categoryTab';

// The result screen's tabs: one per channel, in the channel table's order.

export type SearchTabRoute = { key: number; name: string };

export const searchTabRoutes: readonly SearchTabRoute[] = CategoryTab.map((entry) => ({
  key: entry.key,
  name: entry.title,
}));

/** The tab position of a channel; absent, 0 or an unknown channel (a panorama coupon's -1) open the first. */
export function tabIndexByModelType(type: unknown): number {
  const code = checkParseInt(type);
  const index = searchTabRoutes.findIndex((route) => route.key === code);
  return index < 0 ? 0 : index;
}

/** A tab report's channel, or undefined for a report without a route or key. */
export function reportedChannel(route: { key?: unknown } | undefined): number | undefined {
  if (!route || route.key === undefined || route.key === null || route.key === '') return undefined;
  return checkParseInt(route.key);
}
