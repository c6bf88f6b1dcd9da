/**
 * Both calls return nothing, so a caller cannot learn of failure.
 */
export type SplashViewModule = {
  showSplash: () => void;
  hideSplash: () => void;
};
