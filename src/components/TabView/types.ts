export type TabRoute = {
  /** Unique in the list: measurements and identity go by it. */
  key: string | number;
  name: string;
  showBadge?: boolean;
};

export type TabViewHandle = {
  /** The same as a press on that tab. */
  setIndex: (index: number) => void;
  /** 1 slides the tab bar away, 0 brings it back. */
  switchTabBarVisible: (value: number) => void;
};

export type TabLayoutSize = { width: number; height: number };

/** Registers a listener told of each page being entered; returns its removal. */
export type AddEnterListener = (listener: (index: number) => void) => () => void;
