import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useSliderbarStore } from '@/components';
import { resetToTabsAction } from '@/navigation/routeActions';
import { logout } from '@/session/auth';

/**
 * Ends the login and starts again from the tabs, as a logout, a deleted account or a changed
 * password do. The reset mounts the tabs anew; a drawer left open behind the screen would come
 * back open over them and no longer close on a tap beside it, so it closes first.
 */
export function endSessionToTabs(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>) {
  logout();
  useSliderbarStore.setState({ open: false });
  navigation.dispatch(resetToTabsAction());
}
