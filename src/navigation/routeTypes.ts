import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppParamList } from '@/app/screens/routes';
import type { RootRouteTarget } from '@/core/hooks/rootParamList';
import type { AccountParamList } from '@/screens/account/routes';
import type { BrowseParamList } from '@/screens/browse/routes';
import type { CommerceParamList } from '@/screens/commerce/routes';
import type { PanoramaParamList } from '@/screens/panorama/routes';
import type { SearchParamList } from '@/screens/search/routes';
import type { WorksParamList } from '@/screens/works/routes';

// The route table's types, apart from the shell that registers the routes, so that screens and
// the kit can name routes without importing the app.

export type TabName = 'Home' | 'Category' | 'Panorama' | 'Mine';

/**
 * The parameters each route's screen reads, as its callers fill them: each subsystem declares
 * its own routes beside their records (`src/screens/<subsystem>/routes.ts`).
 */
export type RootStackParamList = { TabStack: { screen?: TabName } | undefined } & AppParamList &
  AccountParamList &
  SearchParamList &
  BrowseParamList &
  CommerceParamList &
  PanoramaParamList &
  WorksParamList;

export type RouteName = keyof RootStackParamList;

export type RouteParams<R extends RouteName> = RootStackParamList[R];

/** A route of the root stack after "TabStack". */
export type StackRouteName = Exclude<RouteName, 'TabStack'>;

/** Routes that open without parameters. */
export type ParamlessRouteName = {
  [R in RouteName]: undefined extends RouteParams<R> ? R : never;
}[RouteName];

/** A route with its parameters as one value, for rules that decide where a press leads. */
export type RouteTarget = RootRouteTarget;

/**
 * The target of a route that needs no parameters. A name chosen at run time (a drawer entry's)
 * is a union, which the navigators check only as a target.
 */
export function paramlessTarget<R extends ParamlessRouteName>(
  name: R,
): Extract<RouteTarget, { name: R }> {
  return { name } as Extract<RouteTarget, { name: R }>;
}

/**
 * The navigation action that opens `target`. The target was checked against the table when it
 * was made; the action takes its name and parameters apart, as the navigators expect them.
 */
export function navigateAction(target: RouteTarget) {
  return CommonActions.navigate(target.name, target.params);
}

/** What the stack hands the screen of route `R`: its typed navigation and its typed route. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The typed route of the screen registered under `R`. */
export type ScreenRoute<R extends RouteName> = ScreenProps<R>['route'];

// React Navigation's own hooks and containers check every route name and its parameters
// against this table.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
