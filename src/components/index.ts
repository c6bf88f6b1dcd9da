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

// Page frame, small controls, header, dropdowns and the side drawer.
export { default as BackToTop, type BackToTopProps } from './BackToTop/BackToTop';
export { default as BasePage, type BasePageProps } from './BasePage/BasePage';
export { default as BottomBox, type BottomBoxProps } from './BottomBox/BottomBox';
export { default as DashedDivider, type DashedDividerProps } from './DashedDivider/DashedDivider';
export {
  default as DatePicker,
  type DatePickerProps,
  type RangeResult,
  type SingleResult,
} from './DatePicker/DatePicker';
export { default as Item, type ItemProps } from './Item/Item';
export { default as ItemBox } from './Item/ItemBox';
export {
  default as LinearGradientView,
  type LinearGradientViewProps,
} from './LinearGradientView/LinearGradientView';
export { default as Header, type HeaderProps } from './Header/Header';
export {
  Dropdown,
  DropdownOverlay,
  DropdownPortal,
  usePortalSibling,
  type DropdownOptions,
  type DropdownOverlayProps,
} from './Dropdown';
export { SliderBar, useSliderbarStore, type SliderbarState } from './SliderBar';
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
