import type { TabName } from '@/navigation/routeTypes';
import type { AuthState } from '@/session/auth';

/** The tab names by tab index. */
export const TAB_NAMES: readonly TabName[] = ['Home', 'Category', 'Panorama', 'Mine'];

const GATED_TABS: readonly TabName[] = ['Mine'];

export type TabPress = {
  /** The payload of "NAVIGATION_CLICK", sent for every press, gated ones too. */
  click: { name: TabName; isFocused: boolean };
  /** Switch to the tab, or open "Login" and leave the tabs as they are. */
  outcome: 'switch' | 'login';
};

export function tabPress(tab: TabName, lastPressed: TabName, isLoggedIn: AuthState): TabPress {
  const isAllowed = !GATED_TABS.includes(tab) || isLoggedIn === true;
  return {
    click: { name: tab, isFocused: tab === lastPressed },
    outcome: isAllowed ? 'switch' : 'login',
  };
}

export function isTabName(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}
