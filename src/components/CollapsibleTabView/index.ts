export {
  default as CollapsibleTabView,
  type CollapsibleRoute,
  type CollapsibleTabViewHandle,
  type CollapsibleTabViewProps,
} from './CollapsibleTabView';
export {
  default as CollapsibleFlashList,
  type CollapsibleFlashListProps,
} from './CollapsibleFlashList';
export {
  CollapsibleProvider,
  useCollapsibleContext,
  type CollapsibleContextValue,
  type CollapsibleListHandle,
} from './CollapsibleContext';
export { useCollapseY } from './useCollapseY';
