export { Picker } from './Picker';
export { default as PickerComponent } from './PickerComponent';
export { generateDatePickerData } from './pickerTree';
export type { PickedPath, PickerHandle, PickerOption, PickerOptionId, PickerProps } from './types';
