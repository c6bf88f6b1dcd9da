export type SystemModuleType = {
  /** Hides (true) or shows (false) the Android system navigation bar; no result. */
  setNavigationBarHidden: (hidden: boolean) => void;
};
