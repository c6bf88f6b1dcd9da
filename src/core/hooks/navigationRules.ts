// Stack rewrites of `useNavigation`, on plain route lists.

export type StackRoute = { name: string; key?: string; params?: object };

export type StackReset<R extends StackRoute> = { index: number; routes: R[] };

function lastIndexOfName(routes: readonly StackRoute[], name: string): number {
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (routes[i]?.name === name) return i;
  }
  return -1;
}

/**
 * The stack cut back to the last route called `name` (else the last called `fallbackName`),
 * that route on top; undefined when neither is on the stack, so the stack is left as it is.
 */
export function backToRouteStack<R extends StackRoute>(
  routes: readonly R[],
  name: string,
  fallbackName?: string,
): StackReset<R> | undefined {
  let found = lastIndexOfName(routes, name);
  if (found < 0 && fallbackName !== undefined) found = lastIndexOfName(routes, fallbackName);
  if (found < 0) return undefined;
  return { index: found, routes: routes.slice(0, found + 1) };
}

/**
 * The stack with the first route called `name` and everything above it replaced by one new
 * route {name, params}; undefined when no route is called `name` (a plain navigate then).
 */
export function navigateOnceStack<R extends StackRoute>(
  routes: readonly R[],
  name: string,
  params?: object,
): StackReset<StackRoute> | undefined {
  const first = routes.findIndex((route) => route.name === name);
  if (first < 0) return undefined;
  const kept: StackRoute[] = routes.slice(0, first);
  return { index: first, routes: [...kept, { name, params }] };
}
