export { resetStore } from '@/core/stores/resetStore';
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
export { useTheme, type ThemeStore } from '@/core/stores/useTheme';
export { type RouteLook, type ThemeColors, type ThemeType } from '@/core/stores/themeRules';
export {
  clearUserInfo,
  initialUserInfo,
  useUserInfo,
  type UserInfo,
  type UserInfoStore,
} from './useUserInfo';
