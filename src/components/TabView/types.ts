import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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

/** The tab bar's indicator, over the platform's index value `V`. */
export type TabIndicatorProps<V> = {
  animationValue: V;
  /** Per tab, the offset that centres the indicator under its label. */
  positions: readonly number[];
  /** Per tab, whether its label has been measured. */
  measured: readonly boolean[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
