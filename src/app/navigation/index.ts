export { default as MainTabStack } from './MainTabStack';
export { default as RootStack } from './RootStack';
export { laterTabs, routeRecord, stackRoutes } from './routes';
export { default as HomeTabIcon } from './HomeTabIcon';
export type {
  RootStackParamList,
  RouteName,
  RouteParams,
  TabName,
} from '@/navigation/routeTypes';
