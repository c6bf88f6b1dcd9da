// The panorama dialog kit and the panorama addresses, shared by the panorama screens and the
// works back office (README.md).
export { CreateLoading } from './CreateLoading';
export { default as DialogBottomBar, type DialogBottomBarProps } from './DialogBottomBar';
export { default as DialogTitle, type DialogTitleProps } from './DialogTitle';
export {
  default as PanoramaItem,
  PANORAMA_ITEM_HEIGHT,
  type PanoramaItemProps,
} from './PanoramaItem';
export { default as RenderingSpinner, type RenderingSpinnerProps } from './RenderingSpinner';
export { spinnerGeometry, type SpinnerGeometry } from './spinnerGeometry';
export {
  appendQuery,
  editorPageUrl,
  isPanoramaAddress,
  panoramaShareLink,
  panoramaUrlPolicy,
  panoramaWebViewPolicy,
  parseWebAddress,
  tourPageUrl,
  withoutQueryEntry,
  withPanoramaToken,
  type PanoramaUrlPolicy,
  type QueryPair,
  type WebAddress,
} from './panoramaUrls';
export {
  MalformedListError,
  panoramaItemProps,
  panoramaKeyOf,
  readPanoramaList,
  type PanoramaListItem,
} from './panoramaTypes';
