/* eslint-disable @typescript-eslint/no-require-imports */
// Each loader requires its screen when the route is first shown, so registering the table
// loads no screen module.
import type { RouteRecord } from '@/navigation/routeTypes';

export const mainScreens: RouteRecord[] = [
  {
    name: 'Login',
    getComponent: () => require('@/screens/account/login/LoginScreen').default,
    options: { animation: 'slide_from_bottom' },
  },
  {
    name: 'SearchList',
    getComponent: () => require('@/screens/search/result/SearchListScreen').default,
  },
  {
    name: 'SearchEntry',
    getComponent: () => require('@/screens/search/entry/SearchEntryScreen').default,
    options: { animation: 'fade', animationDuration: 300 },
  },
  {
    name: 'ImageCapture',
    getComponent: () => require('@/screens/search/image/ImageCaptureScreen').default,
  },
  {
    name: 'ImageSearchResult',
    getComponent: () => require('@/screens/search/image/ImageSearchResultScreen').default,
  },
  {
    name: 'ScanCode',
    getComponent: () => require('@/screens/account/scan-login/ScanCodeScreen').default,
  },
  {
    name: 'LoginConfirm',
    getComponent: () => require('@/screens/account/scan-login/LoginConfirmScreen').default,
  },
  {
    name: 'WebView',
    getComponent: () => require('../screens/WebViewScreen').default,
  },
  {
    name: 'VideoPreview',
    getComponent: () => require('../screens/VideoPreviewScreen').default,
    options: { orientation: 'all', animation: 'none' },
  },
  {
    name: 'FavoritesDetail',
    getComponent: () => require('@/screens/browse/favorites/FavoritesDetailScreen').default,
  },
  {
    name: 'MyProfile',
    getComponent: () => require('@/screens/account/profile/MyProfileScreen').default,
  },
  {
    name: 'Feedback',
    getComponent: () => require('@/screens/account/feedback/FeedbackScreen').default,
  },
  {
    name: 'MessageCenter',
    getComponent: () => require('@/screens/account/messages/MessageCenterScreen').default,
  },
  {
    name: 'VipRecharge',
    getComponent: () => require('@/screens/commerce/store/VipRechargeScreen').default,
  },
  {
    name: 'MaterialDetail',
    getComponent: () => require('@/screens/commerce/detail/MaterialDetailScreen').default,
  },
  {
    name: 'TestScreen',
    getComponent: () => require('@/screens/commerce/demo/DemoPagerScreen').default,
  },
];
