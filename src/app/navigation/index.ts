export { default as MainTabStack } from './MainTabStack';
export { default as RootStack, stackRoutes } from './RootStack';
export { default as HomeTabIcon } from './HomeTabIcon';
export { mainScreens } from './mainScreens';
export type {
  RootStackParamList,
  RouteName,
  RouteParams,
  RouteRecord,
  TabName,
} from '@/navigation/routeTypes';
