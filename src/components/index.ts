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
  copyToClipboard,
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
export {
  backToTopShownFor,
  default as BackToTop,
  type BackToTopProps,
} from './BackToTop/BackToTop';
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
export { default as TurningRing, type TurningRingProps } from './TurningRing/TurningRing';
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
// Forms, choice controls, the search box, the stepper and the media picker sheet.
export {
  Form,
  useFormContext,
  useFormFieldError,
  useFormFieldValue,
  useFormSubmit,
  type FormErrors,
  type FormField,
  type FormFieldProps,
  type FormInitValue,
  type FormProps,
  type FormValues,
  type UploadHandlers,
} from './Form/Form';
export { default as Input, type InputProps } from './Input/Input';
export { default as Checkbox, type CheckboxHandle, type CheckboxProps } from './Checkbox/Checkbox';
export type { CheckboxGroupHandle, CheckboxGroupProps } from './Checkbox/CheckboxGroup';
export { default as Radio, type RadioProps } from './Radio/Radio';
export type { RadioGroupHandle, RadioGroupProps } from './Radio/RadioGroup';
export {
  default as SegmentedSelect,
  type SegmentedSelectOption,
  type SegmentedSelectProps,
  type SegmentedSelectValue,
} from './SegmentedSelect/SegmentedSelect';
export { default as Switch, type SwitchProps } from './Switch/Switch';
export { default as TextButton, type TextButtonProps } from './TextButton/TextButton';
export {
  default as SearchInput,
  type SearchInputHandle,
  type SearchInputProps,
} from './SearchInput/SearchInput';
export { default as ClearIcon } from './SearchInput/ClearIcon';
export { default as Stepper, type StepperProps } from './Stepper/Stepper';
export {
  default as SelectMediaBottomSheet,
  ALBUM_ROW_UNITS,
  type SelectMediaBottomSheetHandle,
  type SelectMediaBottomSheetProps,
} from './SelectMediaBottomSheet/SelectMediaBottomSheet';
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
// --- Mine tab: its pages' lists take part in the collapsible header ---
export { useCollapsibleContext } from './CollapsibleTabView';
// --- Masonry list, material card and the favourites dialogs; the icon glyphs screens draw ---
export * from './MasonryList';
export * from './Favorites';
export { default as IconFont, type IconFontProps } from './IconFont/IconFont';
export { default as FontGlyph } from './IconFont/FontGlyph';
export { default as IconButton, type IconButtonProps } from './IconButton/IconButton';
