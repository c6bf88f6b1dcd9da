import React, { useEffect, useState, type ComponentType } from 'react';

type ScreenModule = { default: ComponentType<object> };

/**
 * A route's screen for `getComponent` whose module arrives later (a chunk of the web export): it
 * is fetched the first time the route shows and draws with the props the navigator gives it.
 * The same component is handed out on every call, so the navigator never remounts the screen;
 * a fetch that failed (a dropped connection) is tried again on the route's next show.
 *
 * The screen is drawn by this component once its module is in, not through React.lazy and
 * Suspense: under the native stack on web, a suspended screen was revealed late and its effects
 * ran after its first events (the video preview's <video> had already failed, unheard).
 */
export function lazyScreen(load: () => Promise<ScreenModule>): () => ComponentType<object> {
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function LaterScreen(props: object) {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let isMounted = true;
      loadOnce().then(
        (next) => isMounted && setScreen(() => next),
        (error: unknown) =>
          isMounted &&
          setScreen(() => {
            throw error;
          }),
      );
      return () => {
        isMounted = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  return () => LaterScreen;
}
