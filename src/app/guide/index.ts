export { default as Guide } from './Guide';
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
