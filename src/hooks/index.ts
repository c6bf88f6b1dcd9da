// The shared screen routines under one import. The routines themselves live in the room whose
// parts they need: the ground floor, the session layer, or beside the kit for those that open a
// dialog; this barrel only gathers them, so nothing below the screens imports it.
export { useSize } from '@/core/useSize';
export { useFontStyle } from '@/core/useFontStyle';
export { useAppState } from '@/core/hooks/useAppState';
export { useArrowAnimation, type ArrowAnimation } from '@/components/IconFont/useArrowAnimation';
export { collectTypeByChannel, useCardCollect, type CollectMap } from '@/session/useCardCollect';
export { useCountdown, type Countdown } from '@/core/hooks/useCountdown';
export { useList } from '@/core/hooks/useList';
export type {
  GetList,
  ListMode,
  ListState,
  LoadMoreFlag,
  UseListOptions,
  UseListResult,
} from '@/core/hooks/useList';
export { useAppNavigation, type AppNavigation } from '@/core/hooks/useAppNavigation';
export {
  configureScreenRecorder,
  useScreenRecorder,
  type ScreenRecorder,
  type ScreenRecorderEnv,
  type ScreenRecorderHandle,
} from '@/core/hooks/useScreenRecorder';
export {
  useScrollToggle,
  type ScrollToggle,
  type ScrollToggleOptions,
} from '@/core/hooks/useScrollToggle';
export { useTimeout, type TimeoutHandle } from '@/core/hooks/useTimeout';
export { useTypedRoute } from '@/core/hooks/useTypedRoute';
export { useMediaSelector } from '@/components/SelectMediaBottomSheet/useMediaSelector';
export { usePermission } from '@/components/permission/usePermission';
