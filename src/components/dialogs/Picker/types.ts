import type { StyleProp, ViewStyle } from 'react-native';

export type PickerOptionId = string | number;

/** One node of the choice tree; an empty `children` counts as none. */
export type PickerOption = {
  /** Compared strictly: the number 5 and the text "5" differ. */
  id: PickerOptionId;
  name: string;
  children?: PickerOption[];
};

/** Row indexes of the three wheels, from the left. */
export type PickerIndexes = [number, number, number];

export type PickedPath = { ids: PickerOptionId[]; names: string[] };

export type PickerProps = {
  title?: string;
  options?: PickerOption[];
  /** The path to select at first: ids from the top level down. */
  values?: PickerOptionId[];
  /** "date" replaces `options` by the calendar of years, months and days. */
  type?: 'default' | 'date';
  /** Extra style of the sheet and also of its button row. */
  style?: StyleProp<ViewStyle>;
  /** The confirm button closes the sheet after `onConfirm`. */
  autoHide?: boolean;
  onConfirm?: (ids: PickerOptionId[], names: string[]) => void;
  /** Every change of the selection after the user's first touch on the wheels. */
  onChange?: (ids: PickerOptionId[], names: string[]) => void;
  onCancel?: () => void;
  cancelText?: string;
  confirmText?: string;
};

export type PickerHandle = {
  /** Selects a path as on first display. */
  setValues: (values: PickerOptionId[] | undefined) => void;
};
