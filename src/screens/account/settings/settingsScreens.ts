/* eslint-disable @typescript-eslint/no-require-imports */
// The account and settings screens, with the wallet and record screens of the commerce
// screens. Each loader requires its screen when the route is first shown; no row has options.
import type { RouteRecord } from '@/navigation/routeTypes';

export const settingsScreens: RouteRecord[] = [
  { name: 'Settings', getComponent: () => require('./SettingsScreen').default },
  {
    name: 'AccountSettings',
    getComponent: () => require('../account-security/AccountSettingsScreen').default,
  },
  {
    name: 'ChangePassword',
    getComponent: () => require('../account-security/ChangePasswordScreen').default,
  },
  {
    name: 'BindPhone',
    getComponent: () => require('../account-security/BindPhoneScreen').default,
  },
  {
    name: 'PrivacySettings',
    getComponent: () => require('../account-security/PrivacySettingsScreen').default,
  },
  {
    name: 'DeleteAccount',
    getComponent: () => require('../account-security/DeleteAccountScreen').default,
  },
  {
    name: 'RealNameSettings',
    getComponent: () => require('../real-name/RealNameSettingsScreen').default,
  },
  {
    name: 'RenderingRecord',
    getComponent: () => require('@/screens/commerce/wallet/RenderingRecordScreen').default,
  },
  {
    name: 'CouponCenter',
    getComponent: () => require('@/screens/commerce/wallet/coupons/CouponCenterScreen').default,
  },
  {
    name: 'MyOrder',
    getComponent: () => require('@/screens/commerce/wallet/orders/MyOrderScreen').default,
  },
  {
    name: 'MyAssets',
    getComponent: () => require('@/screens/commerce/wallet/MyAssetsScreen').default,
  },
  { name: 'AboutQ', getComponent: () => require('./AboutScreen').default },
  { name: 'Contact', getComponent: () => require('./ContactScreen').default },
  {
    name: 'UploadRecord',
    getComponent: () => require('@/screens/commerce/records/upload/UploadRecordScreen').default,
  },
  {
    name: 'DownloadHistory',
    getComponent: () => require('@/screens/commerce/records/DownloadHistoryScreen').default,
  },
  {
    name: 'BrowsingHistory',
    getComponent: () => require('@/screens/commerce/records/BrowsingHistoryScreen').default,
  },
];
