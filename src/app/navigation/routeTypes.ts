/*
 * Holds the types that tie a route's name to its screen loader, its stack options and the
 * parameters it takes. Callers and screens meet in the parameter list: a route name picks an
 * entry, and that entry says what may or must be passed. The code is types alone, so importing it
 * loads no screen.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

/** One registered screen: its module is loaded the first time the route is shown, not before. */
export type RouteRecord = {
  name: string;
  /**
   * A function, not the component, so a table of records can be read without evaluating the
   * screens' modules.
   */
  getComponent: () => ComponentType<object>;
  options?: NativeStackNavigationOptions;
};

export type TabName = 'Home' | 'Category' | 'Panorama' | 'Mine';

/** The parameters each route's screen reads, as its callers fill them. */
export type RootStackParamList = {
  /**
   * Names the tab to open inside the tab navigator. The tabs are not keys of this list; they are
   * reached through `screen`, as in `{ screen: 'Mine' }`.
   */
  TabStack: { screen?: TabName } | undefined;
  // main table
  Login: undefined;
  /**
   * `| undefined` lets a caller leave the parameters out altogether, so the screen has to cope
   * with none. A plain `undefined`, as for Login, means the route takes none.
   */
  SearchList:
    { type?: number; keyword?: string; tag?: string; hotSearchList?: unknown[] } | undefined;
  SearchEntry: { type?: number; keyword?: string } | undefined;
  ImageCapture: undefined;
  /**
   * With no `| undefined`, the parameters are required: opening this route without a `url` is a
   * type error.
   */
  ImageSearchResult: { url: string; type?: number };
  ScanCode: undefined;
  LoginConfirm: { key: string };
  WebView:
    | {
        url?: string;
        title?: string;
        hideHeader?: boolean;
        /**
         * A React element, not plain data, so these parameters cannot be written to a URL or saved
         * as JSON and restored.
         */
        rightButton?: ReactElement;
        gestureEnabled?: boolean;
      }
    | undefined;
  VideoPreview: { uri: string };
  /**
   * Ids may come as a number or a string, so a strict comparison between two of them needs both
   * brought to one type first: `7 === '7'` is false.
   */
  FavoritesDetail: { id: number | string; title?: string; tags?: unknown };
  MyProfile: undefined;
  Feedback: undefined;
  MessageCenter: undefined;
  VipRecharge: { type?: number; tabIndex?: string } | undefined;
  MaterialDetail: { id: number | string; type: number; title?: string; cover?: string };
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
  /**
   * A callback handed over by the caller. Like an element, it exists only in memory, and it is
   * optional, so the edit screens must work without it.
   */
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

/**
 * Looks up one route's entry: `RouteParams<'VideoPreview'>` is `{ uri: string }`.
 */
export type RouteParams<R extends RouteName> = RootStackParamList[R];
