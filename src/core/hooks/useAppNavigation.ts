import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useMemo } from 'react';

import {
  backToRouteStack,
  navigateOnceStack,
  type StackReset,
  type StackRoute,
} from './navigationRules';
import type { RootParamList, RootRouteName } from './rootParamList';

// Kept routes carry their keys, so their screens stay mounted across the reset.
function resetTo(stack: StackReset<StackRoute>) {
  return CommonActions.reset(stack as PartialState<NavigationState>);
}

/** The arguments of a navigation to `R`: its parameters, required when the route needs them. */
export type NavigateArgs<R extends RootRouteName> = undefined extends RootParamList[R]
  ? [name: R, params?: RootParamList[R]]
  : [name: R, params: RootParamList[R]];

export type AppNavigation = NavigationProp<RootParamList> & {
  /** Returns to the last `name` on the stack (else the last `fallbackName`), dropping what lies above. */
  backToRoute: (name: RootRouteName, fallbackName?: RootRouteName) => void;
  /** Opens `name` without stacking a second copy: an existing one is replaced, with what lies above it. */
  navigateOnce: <R extends RootRouteName>(...args: NavigateArgs<R>) => void;
};

/** The screen's navigation, checked against the route table, with two stack operations more. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  return useMemo(() => {
    const backToRoute = (name: RootRouteName, fallbackName?: RootRouteName) => {
      const stack = backToRouteStack(navigation.getState()?.routes ?? [], name, fallbackName);
      if (stack) navigation.dispatch(resetTo(stack));
    };
    const navigateOnce = <R extends RootRouteName>(...[name, params]: NavigateArgs<R>) => {
      const stack = navigateOnceStack(navigation.getState()?.routes ?? [], name, params);
      if (stack) {
        navigation.dispatch(resetTo(stack));
      } else {
        navigation.dispatch(CommonActions.navigate(name, params));
      }
    };
    // Delegates to the platform's handle, so all its operations stay available beside ours.
    return Object.assign(Object.create(navigation) as NavigationProp<RootParamList>, {
      backToRoute,
      navigateOnce,
    });
  }, [navigation]);
}
