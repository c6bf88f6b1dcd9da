// --- Paged lists, swipe rows, tab views ---
export * from './ListView';
export { Swipeable, SwipeableEmitter } from './Swipeable';
export type { SwipeAction, SwipeableEvents, SwipeableProps } from './Swipeable';
export * from './TabView';
export { CollapsibleFlashList, CollapsibleTabView, useCollapseY } from './CollapsibleTabView';
export type {
  CollapsibleFlashListProps,
  CollapsibleRoute,
  CollapsibleTabViewHandle,
  CollapsibleTabViewProps,
} from './CollapsibleTabView';
