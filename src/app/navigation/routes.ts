import { appRoutes } from '@/app/screens/routes';
import type { RouteRecord } from '@/navigation/routeRecord';
import type { StackRouteName, TabName } from '@/navigation/routeTypes';
import { accountRoutes } from '@/screens/account/routes';
import { browseRoutes, browseTabs } from '@/screens/browse/routes';
import { commerceRoutes } from '@/screens/commerce/routes';
import { panoramaRoutes, panoramaTabs } from '@/screens/panorama/routes';
import { searchRoutes } from '@/screens/search/routes';
import { worksRoutes } from '@/screens/works/routes';

// Every route after "TabStack" and every tab off Home, gathered from the subsystems' own
// tables. Reading these loads no screen: each record requires its screen when the route first
// shows (laterScreen.ts).

/** The routes of the root stack after "TabStack", in the order it registers them. */
export const stackRoutes: readonly RouteRecord<StackRouteName>[] = [
  ...appRoutes,
  ...accountRoutes,
  ...searchRoutes,
  ...browseRoutes,
  ...commerceRoutes,
  ...panoramaRoutes,
  ...worksRoutes,
];

function byName<Name extends string>(records: RouteRecord<Name>[]) {
  return Object.fromEntries(records.map((record) => [record.name, record])) as Record<
    Name,
    RouteRecord<Name>
  >;
}

/** The tabs whose screens load on first show; Home is drawn at start. */
export const laterTabs = {
  ...byName(browseTabs),
  ...byName(panoramaTabs),
} satisfies Record<Exclude<TabName, 'Home'>, RouteRecord>;

const recordsByName = new Map<string, RouteRecord>(
  [...stackRoutes, ...Object.values(laterTabs)].map((record) => [record.name, record]),
);

/** The record of a route or tab off Home; none for Home, "TabStack" or no route. */
export function routeRecord(name: string | undefined): RouteRecord | undefined {
  return name === undefined ? undefined : recordsByName.get(name);
}
