import {
  CommonActions,
  useNavigation as useNativeNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useMemo } from 'react';

import {
  backToRouteStack,
  navigateOnceStack,
  type StackReset,
  type StackRoute,
} from './navigationRules';

// Kept routes carry their keys, so their screens stay mounted across the reset.
function resetTo(stack: StackReset<StackRoute>) {
  return CommonActions.reset(stack as PartialState<NavigationState>);
}

export type AppNavigation = NavigationProp<ParamListBase> & {
  /** Returns to the last `name` on the stack (else the last `fallbackName`), dropping what lies above. */
  backToRoute: (name: string, fallbackName?: string) => void;
  /** Opens `name` without stacking a second copy: an existing one is replaced, with what lies above it. */
  navigateOnce: (name: string, params?: object) => void;
};

export function useNavigation(): AppNavigation {
  const navigation = useNativeNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => {
    const backToRoute = (name: string, fallbackName?: string) => {
      const stack = backToRouteStack(navigation.getState()?.routes ?? [], name, fallbackName);
      if (stack) navigation.dispatch(resetTo(stack));
    };
    const navigateOnce = (name: string, params?: object) => {
      const stack = navigateOnceStack(navigation.getState()?.routes ?? [], name, params);
      if (stack) {
        navigation.dispatch(resetTo(stack));
      } else {
        navigation.navigate(name, params);
      }
    };
    // Delegates to the platform's handle, so all its operations stay available beside ours.
    return Object.assign(Object.create(navigation) as NavigationProp<ParamListBase>, {
      backToRoute,
      navigateOnce,
    });
  }, [navigation]);
}
