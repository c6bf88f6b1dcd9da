import { CommonActions } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import type { RootRouteTarget } from '@/core/hooks/rootParamList';

// The route table's types, apart from the shell that registers the routes, so that screens and
// the kit can name routes without importing the app.

export type TabName = 'Home' | 'Category' | 'Panorama' | 'Mine';

/** The parameters each route's screen reads, as its callers fill them. */
export type RootStackParamList = {
  TabStack: { screen?: TabName } | undefined;
  // main table
  Login: undefined;
  SearchList:
    { type?: number; keyword?: string; tag?: string; hotSearchList?: unknown[] } | undefined;
  SearchEntry: { type?: number; keyword?: string } | undefined;
  ImageCapture: undefined;
  ImageSearchResult: { url: string; type?: number };
  ScanCode: undefined;
  LoginConfirm: { key: string };
  WebView:
    | {
        url?: string;
        title?: string;
        hideHeader?: boolean;
        rightButton?: ReactElement;
        gestureEnabled?: boolean;
      }
    | undefined;
  VideoPreview: { uri: string };
  /** The folder record as the folder store holds it, whole. */
  FavoritesDetail: {
    id: number | string;
    title?: unknown;
    tags?: unknown;
    [field: string]: unknown;
  };
  MyProfile: undefined;
  Feedback: undefined;
  MessageCenter: undefined;
  VipRecharge: { type?: number; tabIndex?: string } | undefined;
  /** A card passes its record's own `id` and content type code as the server sent them. */
  MaterialDetail: { id?: number | string; type?: number | string; title?: string; cover?: string };
  TestScreen: undefined;
  // settings table
  Settings: undefined;
  AccountSettings: undefined;
  ChangePassword: { mobile?: string; mobilevaild?: number | string } | undefined;
  BindPhone: { mobile?: string; mobilevaild?: number | string } | undefined;
  PrivacySettings: { is_lock?: number | string } | undefined;
  DeleteAccount: undefined;
  RealNameSettings: { userauth?: number | string } | undefined;
  RenderingRecord: Record<string, unknown> | undefined;
  CouponCenter: Record<string, unknown> | undefined;
  MyOrder: Record<string, unknown> | undefined;
  MyAssets: Record<string, unknown> | undefined;
  AboutQ: undefined;
  Contact: Record<string, unknown> | undefined;
  UploadRecord: Record<string, unknown> | undefined;
  DownloadHistory: Record<string, unknown> | undefined;
  BrowsingHistory: Record<string, unknown> | undefined;
  // panorama table
  VrDetail: { url: string; panoid?: number | string; hideShare?: boolean };
  PanoramaSquare: { keyword?: string } | undefined;
  PanoramaSynthesis: undefined;
  MiniOfficialWeb: undefined;
  MiniOfficialWebIntro: undefined;
  MiniOfficialWebEditBasic: { reload?: () => void } | undefined;
  MiniOfficialWebEditCompany: { reload?: () => void } | undefined;
  MiniOfficialWebEditReserve: { reload?: () => void } | undefined;
  MiniOfficialWebEditWorks: { reload?: () => void } | undefined;
  WorksManage: undefined;
  WorksInfoSettings: { panoid: number | string };
  DisplaySettings: { panoid: number | string };
  GenerateVideo: { panoid: number | string; scene_cnt?: number };
};

export type RouteName = keyof RootStackParamList;

export type RouteParams<R extends RouteName> = RootStackParamList[R];

/** A route of the root stack after "TabStack". */
export type StackRouteName = Exclude<RouteName, 'TabStack'>;

/**
 * One registered route. Its screen is not named here: the shell loads it the first time the
 * route shows (src/app/navigation/laterScreens.ts).
 */
export type RouteRecord = {
  name: StackRouteName;
  options?: NativeStackNavigationOptions;
};

/** Routes that open without parameters. */
export type ParamlessRouteName = {
  [R in RouteName]: undefined extends RouteParams<R> ? R : never;
}[RouteName];

/** A route with its parameters as one value, for rules that decide where a press leads. */
export type RouteTarget = RootRouteTarget;

/**
 * The target of a route that needs no parameters. A name chosen at run time (a drawer entry's)
 * is a union, which the navigators check only as a target.
 */
export function paramlessTarget<R extends ParamlessRouteName>(
  name: R,
): Extract<RouteTarget, { name: R }> {
  return { name } as Extract<RouteTarget, { name: R }>;
}

/**
 * The navigation action that opens `target`. The target was checked against the table when it
 * was made; the action takes its name and parameters apart, as the navigators expect them.
 */
export function navigateAction(target: RouteTarget) {
  return CommonActions.navigate(target.name, target.params);
}

/** What the stack hands the screen of route `R`: its typed navigation and its typed route. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The typed route of the screen registered under `R`. */
export type ScreenRoute<R extends RouteName> = ScreenProps<R>['route'];

// React Navigation's own hooks and containers check every route name and its parameters
// against this table.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
