import React, { lazy, Suspense, type ComponentType } from 'react';

type ScreenModule = { default: ComponentType<object> };

/**
 * A route's screen for `getComponent` on web, where each `import()` is a chunk of its own: the
 * start downloads and parses none of the screens it does not draw, and a route's chunk is
 * fetched the first time the route is shown. (Native builds require their screens there.)
 */
export function lazyScreen(load: () => Promise<ScreenModule>): () => ComponentType<object> {
  let screen: ComponentType<object> | undefined;
  return () => {
    if (!screen) {
      const Loaded = lazy(load);
      screen = function LazyScreen(props: object) {
        return (
          <Suspense fallback={null}>
            <Loaded {...props} />
          </Suspense>
        );
      };
    }
    return screen;
  };
}
