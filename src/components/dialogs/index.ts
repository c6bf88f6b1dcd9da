export { Alert, type AlertOptions } from './Alert/Alert';
export { Loading, type LoadingOptions } from './Loading/Loading';
export { Menu, type MenuItem, type MenuOptions } from './Menu/Menu';
export {
  generateDatePickerData,
  Picker,
  PickerComponent,
  type PickedPath,
  type PickerHandle,
  type PickerOption,
  type PickerOptionId,
  type PickerProps,
} from './Picker';
export { ShareDialog, type ShareRequest, type ShareTarget } from './ShareDialog/ShareDialog';
export { copyToClipboard } from './ShareDialog/shareActions';
export { default as AppLogoIcon } from './UpgradeDialog/AppLogoIcon';
export { default as UpgradeComponent } from './UpgradeDialog/UpgradeComponent';
export {
  shouldSkipUpgradeDialog,
  UpgradeDialog,
  type UpgradeRequest,
} from './UpgradeDialog/UpgradeDialog';
