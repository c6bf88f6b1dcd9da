/* eslint-disable @typescript-eslint/no-require-imports */
// The account and settings screens, with the wallet and record screens of the commerce
// screens. Each loader loads its screen when the route is first shown (on web a chunk of its
// own, fetched then); no row has options.
import { Platform } from 'react-native';

import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteRecord } from '@/navigation/routeTypes';

export const settingsScreens: RouteRecord[] = [
  {
    name: 'Settings',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('./SettingsScreen'))
        : () => require('./SettingsScreen').default,
  },
  {
    name: 'AccountSettings',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('../account-security/AccountSettingsScreen'))
        : () => require('../account-security/AccountSettingsScreen').default,
  },
  {
    name: 'ChangePassword',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('../account-security/ChangePasswordScreen'))
        : () => require('../account-security/ChangePasswordScreen').default,
  },
  {
    name: 'BindPhone',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('../account-security/BindPhoneScreen'))
        : () => require('../account-security/BindPhoneScreen').default,
  },
  {
    name: 'PrivacySettings',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('../account-security/PrivacySettingsScreen'))
        : () => require('../account-security/PrivacySettingsScreen').default,
  },
  {
    name: 'DeleteAccount',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('../account-security/DeleteAccountScreen'))
        : () => require('../account-security/DeleteAccountScreen').default,
  },
  {
    name: 'RealNameSettings',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('../real-name/RealNameSettingsScreen'))
        : () => require('../real-name/RealNameSettingsScreen').default,
  },
  {
    name: 'RenderingRecord',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/commerce/wallet/RenderingRecordScreen'))
        : () => require('@/screens/commerce/wallet/RenderingRecordScreen').default,
  },
  {
    name: 'CouponCenter',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/commerce/wallet/CouponCenterScreen'))
        : () => require('@/screens/commerce/wallet/CouponCenterScreen').default,
  },
  {
    name: 'MyOrder',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/commerce/wallet/MyOrderScreen'))
        : () => require('@/screens/commerce/wallet/MyOrderScreen').default,
  },
  {
    name: 'MyAssets',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/commerce/wallet/MyAssetsScreen'))
        : () => require('@/screens/commerce/wallet/MyAssetsScreen').default,
  },
  {
    name: 'AboutQ',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('./AboutScreen'))
        : () => require('./AboutScreen').default,
  },
  {
    name: 'Contact',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('./ContactScreen'))
        : () => require('./ContactScreen').default,
  },
  {
    name: 'UploadRecord',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/commerce/records/UploadRecordScreen'))
        : () => require('@/screens/commerce/records/UploadRecordScreen').default,
  },
  {
    name: 'DownloadHistory',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/commerce/records/DownloadHistoryScreen'))
        : () => require('@/screens/commerce/records/DownloadHistoryScreen').default,
  },
  {
    name: 'BrowsingHistory',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/commerce/records/BrowsingHistoryScreen'))
        : () => require('@/screens/commerce/records/BrowsingHistoryScreen').default,
  },
];
