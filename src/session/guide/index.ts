export {
  initialGuideState,
  showGuide,
  stopGuide,
  useGuideStore,
  type CircleConfig,
  type GuidePage,
  type GuideState,
  type GuideStore,
} from './useGuideStore';
