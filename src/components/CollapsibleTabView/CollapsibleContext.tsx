import { createContext, useContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/** What the collapsible tab view needs of a tab's list. */
export type CollapsibleListHandle = {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
};

export type CollapsibleContextValue = {
  /** The shared scroll value: the vertical offset of the list being scrolled. */
  scrollY: SharedValue<number>;
  tabBarHeight: number;
  headerHeight: number;
  /** True while a list is in a fling. */
  isListGliding: { current: boolean };
  syncScrollOffset: () => void;
  /** Registers the scene's list under its route key, once. */
  onGetRef: (list: CollapsibleListHandle) => void;
  /** The scene's route key, and the key of the tab shown: only that tab's list feeds `scrollY`. */
  routeKey: string;
  currentKey: SharedValue<string>;
};

const CollapsibleContext = createContext<CollapsibleContextValue | null>(null);

export const CollapsibleProvider = CollapsibleContext.Provider;

export function useCollapsibleContext(): CollapsibleContextValue {
  const context = useContext(CollapsibleContext);
  if (!context) throw new Error('useCollapsibleContext must be used within a CollapsibleProvider');
  return context;
}
