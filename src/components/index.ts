// The kit barrel: screens reach every member of the kit through here.

// Overlay host and its dialogs.
export {
  hideMask,
  KeyboardView,
  Mask,
  Modal,
  useModal,
  type KeyboardViewProps,
  type MaskHandle,
  type MaskProps,
  type ModalAlign,
  type ModalAnimationType,
  type ModalCloseValue,
  type ModalHost,
  type ModalOptions,
} from './Modal';
export {
  Alert,
  generateDatePickerData,
  Loading,
  Menu,
  Picker,
  PickerComponent,
  ShareDialog,
  UpgradeComponent,
  UpgradeDialog,
  type AlertOptions,
  type LoadingOptions,
  type MenuItem,
  type MenuOptions,
  type PickedPath,
  type PickerHandle,
  type PickerOption,
  type PickerOptionId,
  type PickerProps,
  type ShareRequest,
  type ShareTarget,
  type UpgradeRequest,
} from './dialogs';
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
