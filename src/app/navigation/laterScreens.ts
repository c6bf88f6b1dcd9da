/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { StackRouteName, TabName } from '@/navigation/routeTypes';

// The screen of every route and tab off the Home path, each required the first time its route
// shows. The web export makes this module one chunk, fetched when the first of them shows: one
// chunk for all of them, since the export would load whatever two chunks share (most of the kit)
// with the first screen.
export const laterScreens = {
  // The keys are route and tab names and the values are functions, so building this table runs no
  // `require`. Calling one, say `laterScreens.Login()`, evaluates that screen's module at that
  // moment and returns its default export. Modules are cached, so a second call returns the same
  // component; a new component type on each call would make React remount the screen.
  Login: () => require('@/screens/account/login/LoginScreen').default,
  SearchList: () => require('@/screens/search/result/SearchListScreen').default,
  SearchEntry: () => require('@/screens/search/entry/SearchEntryScreen').default,
  ImageCapture: () => require('@/screens/search/image/ImageCaptureScreen').default,
  ImageSearchResult: () => require('@/screens/search/image/ImageSearchResultScreen').default,
  ScanCode: () => require('@/screens/account/scan-login/ScanCodeScreen').default,
  LoginConfirm: () => require('@/screens/account/scan-login/LoginConfirmScreen').default,
  // WebView and VideoPreview live in the shell's own folder, src/app/screens, hence the relative
  // paths. As everywhere in the table, the module must keep its screen as the default export: the
  // result of `require` is untyped, so a screen moved to a named export would still compile and
  // give undefined when its route shows.
  WebView: () => require('../screens/WebViewScreen').default,
  VideoPreview: () => require('../screens/VideoPreviewScreen').default,
  FavoritesDetail: () => require('@/screens/browse/favorites/FavoritesDetailScreen').default,
  MyProfile: () => require('@/screens/account/profile/MyProfileScreen').default,
  Feedback: () => require('@/screens/account/feedback/FeedbackScreen').default,
  MessageCenter: () => require('@/screens/account/messages/MessageCenterScreen').default,
  VipRecharge: () => require('@/screens/commerce/store/VipRechargeScreen').default,
  MaterialDetail: () => require('@/screens/commerce/detail/MaterialDetailScreen').default,
  // The key is the route's name and need not match the module's: `TestScreen` draws
  // DemoPagerScreen. Moving or renaming a screen file changes the path here, while the key has to
  // stay in step with the route types.
  TestScreen: () => require('@/screens/commerce/demo/DemoPagerScreen').default,
  Settings: () => require('@/screens/account/settings/SettingsScreen').default,
  AccountSettings: () =>
    require('@/screens/account/account-security/AccountSettingsScreen').default,
  ChangePassword: () => require('@/screens/account/account-security/ChangePasswordScreen').default,
  BindPhone: () => require('@/screens/account/account-security/BindPhoneScreen').default,
  PrivacySettings: () =>
    require('@/screens/account/account-security/PrivacySettingsScreen').default,
  DeleteAccount: () => require('@/screens/account/account-security/DeleteAccountScreen').default,
  RealNameSettings: () => require('@/screens/account/real-name/RealNameSettingsScreen').default,
  RenderingRecord: () => require('@/screens/commerce/wallet/RenderingRecordScreen').default,
  CouponCenter: () => require('@/screens/commerce/wallet/coupons/CouponCenterScreen').default,
  MyOrder: () => require('@/screens/commerce/wallet/orders/MyOrderScreen').default,
  MyAssets: () => require('@/screens/commerce/wallet/MyAssetsScreen').default,
  AboutQ: () => require('@/screens/account/settings/AboutScreen').default,
  Contact: () => require('@/screens/account/settings/ContactScreen').default,
  UploadRecord: () => require('@/screens/commerce/records/upload/UploadRecordScreen').default,
  DownloadHistory: () => require('@/screens/commerce/records/DownloadHistoryScreen').default,
  BrowsingHistory: () => require('@/screens/commerce/records/BrowsingHistoryScreen').default,
  VrDetail: () => require('@/screens/panorama/viewer/VrDetailScreen').default,
  PanoramaSquare: () => require('@/screens/panorama/square/PanoramaSquareScreen').default,
  PanoramaSynthesis: () => require('@/screens/panorama/synthesis/PanoramaSynthesisScreen').default,
  MiniOfficialWeb: () => require('@/screens/panorama/micro-site/MiniOfficialWebScreen').default,
  MiniOfficialWebIntro: () =>
    require('@/screens/panorama/micro-site/MiniOfficialWebIntroScreen').default,
  MiniOfficialWebEditBasic: () =>
    require('@/screens/panorama/micro-site/MiniOfficialWebEditBasicScreen').default,
  MiniOfficialWebEditCompany: () =>
    require('@/screens/panorama/micro-site/MiniOfficialWebEditCompanyScreen').default,
  MiniOfficialWebEditReserve: () =>
    require('@/screens/panorama/micro-site/MiniOfficialWebEditReserveScreen').default,
  MiniOfficialWebEditWorks: () =>
    require('@/screens/panorama/micro-site/MiniOfficialWebEditWorksScreen').default,
  WorksManage: () => require('@/screens/works/manage/WorksManageScreen').default,
  WorksInfoSettings: () => require('@/screens/works/settings/WorksInfoSettingsScreen').default,
  DisplaySettings: () => require('@/screens/works/settings/DisplaySettingsScreen').default,
  GenerateVideo: () => require('@/screens/works/video/GenerateVideoScreen').default,
  // Category, Panorama and Mine are tabs, not stack routes. They are required keys here through
  // `Exclude<TabName, 'Home'>`; Home is excluded because its screen is not loaded through this
  // table.
  Category: () => require('@/screens/browse/category/CategoryPage').default,
  Panorama: () => require('@/screens/panorama/tab/PanoramaTabScreen').default,
  Mine: () => require('@/screens/browse/mine/MineScreen').default,
} satisfies Record<StackRouteName | Exclude<TabName, 'Home'>, () => ComponentType<object>>;

/**
 * Taken from the table, so an added or removed entry changes this union with no second list to
 * edit. The `satisfies` check works the other way round: a route name with no entry above is a
 * compile error.
 */
export type LaterScreenName = keyof typeof laterScreens;

/**
 * The overlays the first screen never shows, required on first use and, on the web, fetched with
 * the later screens: the guide, shown after a login (made on the login screen of this chunk) or
 * on a screen of it.
 */
export const laterOverlays = {
  // `require` alone would give `any`. The cast keeps the real type of `Guide`, so whoever draws
  // the overlay still has its props checked.
  Guide: () => (require('../guide') as GuideModule).Guide,
};

/**
 * A type-level import, erased when the code is built, so naming the module here does not load it.
 * A value import would evaluate the guide together with this table.
 */
type GuideModule = typeof import('../guide');

export type LaterOverlayName = keyof typeof laterOverlays;
/**
 * For `'Guide'` this looks up the function above and takes its return type, which is the type of
 * the `Guide` component itself, not of a drawn element. That is why useLaterOverlay stores it with
 * `setOverlay(() => loaded)`: React would call a bare function as a state updater.
 */
export type LaterOverlay<N extends LaterOverlayName> = ReturnType<(typeof laterOverlays)[N]>;
