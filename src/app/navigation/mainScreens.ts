/* eslint-disable @typescript-eslint/no-require-imports */
// Each loader loads its screen when the route is first shown, so registering the table loads no
// screen module; on web each screen is a chunk of its own, fetched then.
import { Platform } from 'react-native';

import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteRecord } from '@/navigation/routeTypes';

export const mainScreens: RouteRecord[] = [
  {
    name: 'Login',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/account/login/LoginScreen'))
        : () => require('@/screens/account/login/LoginScreen').default,
    options: { animation: 'slide_from_bottom' },
  },
  {
    name: 'SearchList',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/search/result/SearchListScreen'))
        : () => require('@/screens/search/result/SearchListScreen').default,
  },
  {
    name: 'SearchEntry',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/search/entry/SearchEntryScreen'))
        : () => require('@/screens/search/entry/SearchEntryScreen').default,
    options: { animation: 'fade', animationDuration: 300 },
  },
  {
    name: 'ImageCapture',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/search/image/ImageCaptureScreen'))
        : () => require('@/screens/search/image/ImageCaptureScreen').default,
  },
  {
    name: 'ImageSearchResult',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/search/image/ImageSearchResultScreen'))
        : () => require('@/screens/search/image/ImageSearchResultScreen').default,
  },
  {
    name: 'ScanCode',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/account/scan-login/ScanCodeScreen'))
        : () => require('@/screens/account/scan-login/ScanCodeScreen').default,
  },
  {
    name: 'LoginConfirm',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/account/scan-login/LoginConfirmScreen'))
        : () => require('@/screens/account/scan-login/LoginConfirmScreen').default,
  },
  {
    name: 'WebView',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('../screens/WebViewScreen'))
        : () => require('../screens/WebViewScreen').default,
  },
  {
    name: 'VideoPreview',
    // Loaded as a chunk of its own on web, expo-video's player misses the failure of its first
    // source, and the screen would wait for it for ever: it stays in the start bundle.
    getComponent: () => require('../screens/VideoPreviewScreen').default,
    options: { orientation: 'all', animation: 'none' },
  },
  {
    name: 'FavoritesDetail',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/browse/favorites/FavoritesDetailScreen'))
        : () => require('@/screens/browse/favorites/FavoritesDetailScreen').default,
  },
  {
    name: 'MyProfile',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/account/profile/MyProfileScreen'))
        : () => require('@/screens/account/profile/MyProfileScreen').default,
  },
  {
    name: 'Feedback',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/account/feedback/FeedbackScreen'))
        : () => require('@/screens/account/feedback/FeedbackScreen').default,
  },
  {
    name: 'MessageCenter',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/account/messages/MessageCenterScreen'))
        : () => require('@/screens/account/messages/MessageCenterScreen').default,
  },
  {
    name: 'VipRecharge',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/commerce/store/VipRechargeScreen'))
        : () => require('@/screens/commerce/store/VipRechargeScreen').default,
  },
  {
    name: 'MaterialDetail',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/commerce/detail/MaterialDetailScreen'))
        : () => require('@/screens/commerce/detail/MaterialDetailScreen').default,
  },
  {
    name: 'TestScreen',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/commerce/demo/DemoPagerScreen'))
        : () => require('@/screens/commerce/demo/DemoPagerScreen').default,
  },
];
