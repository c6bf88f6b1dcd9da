/*
 * Checks the two stack rewrites on plain route lists. One cuts the stack back to a route already
 * on it, the other swaps a route and all above it for a fresh one, and both return undefined when
 * there is nothing to rewrite.
 */
import { backToRouteStack, navigateOnceStack } from './navigationRules';

/**
 * The key marks a route as an existing one: kept routes still carry it, a newly built route has
 * none.
 */
const stack = (...names: string[]) => names.map((name) => ({ name, key: `${name}-key` }));
const names = (routes: { name: string }[] | undefined) => routes?.map((route) => route.name);

describe('backToRoute', () => {
  test.each([
    { routes: ['TabStack', 'B', 'A', 'C'], result: ['TabStack', 'B', 'A'] },
    { routes: ['TabStack', 'B', 'C'], result: ['TabStack', 'B'] },
    { routes: ['TabStack', 'A', 'B', 'A', 'C'], result: ['TabStack', 'A', 'B', 'A'] },
    { routes: ['TabStack', 'C'], result: undefined },
  ])('A with fallback B on $routes → $result', ({ routes, result }) => {
    // The search runs from the top: in TabStack, A, B, A, C it finds A at index 3 and keeps four
    // routes. B counts only when no A is present.
    const reset = backToRouteStack(stack(...routes), 'A', 'B');
    expect(names(reset?.routes)).toEqual(result);
    if (reset) expect(reset.index).toBe(reset.routes.length - 1);
  });

  test('keeps the kept routes as they were', () => {
    const reset = backToRouteStack(stack('TabStack', 'A', 'C'), 'A');
    expect(reset?.routes[1]).toEqual({ name: 'A', key: 'A-key' });
  });
});

describe('navigateOnce', () => {
  test('replaces the route and everything above it with one new route', () => {
    const reset = navigateOnceStack(stack('TabStack', 'SearchList', 'SearchEntry'), 'SearchList', {
      keyword: '沙发',
    });
    expect(reset).toEqual({
      index: 1,
      routes: [
        { name: 'TabStack', key: 'TabStack-key' },
        { name: 'SearchList', params: { keyword: '沙发' } },
      ],
    });
  });

  test('without the route on the stack it is a plain navigate', () => {
    expect(navigateOnceStack(stack('TabStack', 'SearchEntry'), 'SearchList')).toBeUndefined();
  });
});
