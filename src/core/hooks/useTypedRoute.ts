import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootParamList, RootRouteName } from './rootParamList';

/**
 * The route of the calling screen, typed by the route table under `routeName`. The name only
 * types the answer; the route is the one the screen was opened with.
 */
export function useTypedRoute<R extends RootRouteName>(routeName: R): RouteProp<RootParamList, R> {
  void routeName;
  return useRoute<RouteProp<RootParamList, R>>();
}
