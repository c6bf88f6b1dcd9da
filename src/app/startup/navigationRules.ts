import type { NavigationState, PartialState } from '@react-navigation/native';

import { TAB_NAMES } from '../navigation/tabRules';

type AnyState = NavigationState | PartialState<NavigationState>;

export type NavigationEffect = {
  swipeEnabled: boolean;
  /** The tab or route whose colours and status bar apply; none when the tab index is missing. */
  themeRoute: string | undefined;
  orientation: 'portrait' | 'unlocked';
};

const SWIPE_TABS = [0, 3];

/** What a navigation change does to the drawer, the theme and the orientation lock. */
export function navigationEffect(state: AnyState | undefined): NavigationEffect | undefined {
  const routes = state?.routes ?? [];
  const last = routes[routes.length - 1];
  if (!last) return undefined;
  if (last.name === 'TabStack') {
    const index = last.state?.index;
    return {
      swipeEnabled: index !== undefined && SWIPE_TABS.includes(index),
      themeRoute: index !== undefined ? TAB_NAMES[index] : undefined,
      orientation: 'portrait',
    };
  }
  return { swipeEnabled: false, themeRoute: last.name, orientation: 'unlocked' };
}
