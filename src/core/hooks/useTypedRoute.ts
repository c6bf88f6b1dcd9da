import { useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';

/**
 * The route of the calling screen. `routeName` only documents which route the caller expects;
 * it is not consulted.
 */
export function useTypedRoute<P extends object | undefined = Record<string, unknown> | undefined>(
  routeName?: string,
): RouteProp<ParamListBase, string> & { params: P } {
  void routeName;
  return useRoute() as RouteProp<ParamListBase, string> & { params: P };
}
