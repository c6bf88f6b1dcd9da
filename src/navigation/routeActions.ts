import { CommonActions, StackActions } from '@react-navigation/native';

import type { RouteTarget } from './routeTypes';

// The stack actions that name a route. React Navigation types their names as any text, so they
// are made only here, from targets the table has checked (`navigateAction` beside the types is
// the same for a plain navigation); the lint refuses them anywhere else.

/** Stacks `target` on top, even when a screen of the same route is open already. */
export function pushAction(target: RouteTarget) {
  return StackActions.push(target.name, target.params);
}

/** Puts `target` in place of the screen that dispatches it. */
export function replaceAction(target: RouteTarget) {
  return StackActions.replace(target.name, target.params);
}

/** Starts the stack again from the tabs alone, mounting them anew. */
export function resetToTabsAction() {
  return CommonActions.reset({ index: 0, routes: [{ name: 'TabStack' }] });
}
