export { useSize } from '../useSize';
export { useFontStyle } from '../useFontStyle';
export { useAppState } from './useAppState';
export { useArrowAnimation, type ArrowAnimation } from './useArrowAnimation';
export { collectTypeByChannel, useCardCollect, type CollectMap } from './useCardCollect';
export { useCountdown, type Countdown } from './useCountdown';
export { useList } from './useList';
export type {
  GetList,
  ListMode,
  ListState,
  LoadMoreFlag,
  UseListOptions,
  UseListResult,
} from './useList';
export { useNavigation, type AppNavigation } from './useNavigation';
export {
  configureScreenRecorder,
  useScreenRecorder,
  type ScreenRecorder,
  type ScreenRecorderEnv,
  type ScreenRecorderHandle,
} from './useScreenRecorder';
export { useScrollToggle, type ScrollToggle, type ScrollToggleOptions } from './useScrollToggle';
export { useTimeout, type TimeoutHandle } from './useTimeout';
export { useTypedRoute } from './useTypedRoute';
export { useMediaSelector } from '../media/useMediaSelector';
export { usePermission } from '../permission/usePermission';
