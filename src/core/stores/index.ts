export { resetStore } from './resetStore';
export {
  folderListOf,
  useFavouriteStore,
  type FavoriteFolder,
  type FavouriteStore,
} from './useFavouriteStore';
export {
  initialPanoramaUserInfo,
  usePanoramaUserInfo,
  type PanoramaUserInfo,
  type PanoramaUserInfoStore,
} from './usePanoramaUserInfo';
export { useRegionData, type RegionDataStore, type RegionNode } from './useRegionData';
export { useTheme, type ThemeStore } from './useTheme';
export {
  barStyleForRoute,
  panoramaThemeRoutes,
  themeForRoute,
  type ThemeColors,
  type ThemeType,
} from './themeRules';
export {
  clearUserInfo,
  initialUserInfo,
  useUserInfo,
  type UserInfo,
  type UserInfoStore,
} from './useUserInfo';
