import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { ThemeType } from '@/core/stores/themeRules';

/** What a route's screen module hands the shell. */
export type ScreenModule = { default: ComponentType<never> };

/** The colour scheme a screen is drawn in. */
export type RouteTheme = ThemeType;

/** The status bar text colour while a screen shows. */
export type RouteBarStyle = 'light-content' | 'dark-content';

/**
 * How one route is registered, apart from its name. `screen` requires the screen's module; the
 * shell calls it the first time the route shows, never when the table is read, so a table can
 * be imported without loading a screen. On the web the build turns these requires into weak
 * references resolved from the later screens' chunk (config/routeScreens.js).
 */
export type RouteSpec = {
  screen: () => ScreenModule;
  options?: NativeStackNavigationOptions;
  /** The scheme of the screen's accents; "material" when left out. */
  theme?: RouteTheme;
  /** The status bar text; dark when left out. */
  barStyle?: RouteBarStyle;
};

export type RouteRecord<Name extends string = string> = RouteSpec & { name: Name };

/**
 * A subsystem's route table, one entry per route of its parameter list: a route missing from the
 * table, or one the list does not name, is a type error. The entries keep the table's order.
 */
export function routeTable<ParamList extends object>(
  specs: { [Name in keyof ParamList & string]: RouteSpec },
): RouteRecord<keyof ParamList & string>[] {
  return Object.entries<RouteSpec>(specs).map(([name, spec]) => ({
    ...spec,
    name: name as keyof ParamList & string,
  }));
}
