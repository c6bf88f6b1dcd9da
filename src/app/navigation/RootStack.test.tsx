import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { settings } from '@/core/config';
import { globalEvent } from '@/core/globalEvent';
import { clearStorage, setStorage, StorageKey } from '@/core/storage';
import { setSessionToken } from '@/core/testing/sessionState';

import { renderShell, settle } from '../testing/renderShell';

// [route, screen module]: every screen is required on first show; recording the requires shows
// that registering the routes loads none of them.
const SCREENS: [string, string][] = [
  ['Home', '@/screens/browse/home/HomeScreen'],
  ['Category', '@/screens/browse/category/CategoryPage'],
  ['Panorama', '@/screens/panorama/tab/PanoramaTabScreen'],
  ['Mine', '@/screens/browse/mine/MineScreen'],
  ['Login', '@/screens/account/login/LoginScreen'],
  ['SearchList', '@/screens/search/result/SearchListScreen'],
  ['SearchEntry', '@/screens/search/entry/SearchEntryScreen'],
  ['ImageCapture', '@/screens/search/image/ImageCaptureScreen'],
  ['ImageSearchResult', '@/screens/search/image/ImageSearchResultScreen'],
  ['ScanCode', '@/screens/account/scan-login/ScanCodeScreen'],
  ['LoginConfirm', '@/screens/account/scan-login/LoginConfirmScreen'],
  ['WebView', '@/app/screens/WebViewScreen'],
  ['VideoPreview', '@/app/screens/VideoPreviewScreen'],
  ['FavoritesDetail', '@/screens/browse/favorites/FavoritesDetailScreen'],
  ['MyProfile', '@/screens/account/profile/MyProfileScreen'],
  ['Feedback', '@/screens/account/feedback/FeedbackScreen'],
  ['MessageCenter', '@/screens/account/messages/MessageCenterScreen'],
  ['VipRecharge', '@/screens/commerce/store/VipRechargeScreen'],
  ['MaterialDetail', '@/screens/commerce/detail/MaterialDetailScreen'],
  ['TestScreen', '@/screens/commerce/demo/DemoPagerScreen'],
  ['Settings', '@/screens/account/settings/SettingsScreen'],
  ['AccountSettings', '@/screens/account/account-security/AccountSettingsScreen'],
  ['ChangePassword', '@/screens/account/account-security/ChangePasswordScreen'],
  ['BindPhone', '@/screens/account/account-security/BindPhoneScreen'],
  ['PrivacySettings', '@/screens/account/account-security/PrivacySettingsScreen'],
  ['DeleteAccount', '@/screens/account/account-security/DeleteAccountScreen'],
  ['RealNameSettings', '@/screens/account/real-name/RealNameSettingsScreen'],
  ['RenderingRecord', '@/screens/commerce/wallet/RenderingRecordScreen'],
  ['CouponCenter', '@/screens/commerce/wallet/coupons/CouponCenterScreen'],
  ['MyOrder', '@/screens/commerce/wallet/orders/MyOrderScreen'],
  ['MyAssets', '@/screens/commerce/wallet/MyAssetsScreen'],
  ['AboutQ', '@/screens/account/settings/AboutScreen'],
  ['Contact', '@/screens/account/settings/ContactScreen'],
  ['UploadRecord', '@/screens/commerce/records/upload/UploadRecordScreen'],
  ['DownloadHistory', '@/screens/commerce/records/DownloadHistoryScreen'],
  ['BrowsingHistory', '@/screens/commerce/records/BrowsingHistoryScreen'],
  ['VrDetail', '@/screens/panorama/viewer/VrDetailScreen'],
  ['PanoramaSquare', '@/screens/panorama/square/PanoramaSquareScreen'],
  ['PanoramaSynthesis', '@/screens/panorama/synthesis/PanoramaSynthesisScreen'],
  ['MiniOfficialWeb', '@/screens/panorama/micro-site/MiniOfficialWebScreen'],
  ['MiniOfficialWebIntro', '@/screens/panorama/micro-site/MiniOfficialWebIntroScreen'],
  ['MiniOfficialWebEditBasic', '@/screens/panorama/micro-site/MiniOfficialWebEditBasicScreen'],
  ['MiniOfficialWebEditCompany', '@/screens/panorama/micro-site/MiniOfficialWebEditCompanyScreen'],
  ['MiniOfficialWebEditReserve', '@/screens/panorama/micro-site/MiniOfficialWebEditReserveScreen'],
  ['MiniOfficialWebEditWorks', '@/screens/panorama/micro-site/MiniOfficialWebEditWorksScreen'],
  ['WorksManage', '@/screens/works/manage/WorksManageScreen'],
  ['WorksInfoSettings', '@/screens/works/settings/WorksInfoSettingsScreen'],
  ['DisplaySettings', '@/screens/works/settings/DisplaySettingsScreen'],
  ['GenerateVideo', '@/screens/works/video/GenerateVideoScreen'],
];

const loaded: string[] = [];
for (const [route, path] of SCREENS) {
  jest.doMock(path, () => {
    loaded.push(route);
    return jest.requireActual(path);
  });
}
const { RootStack } = require('./index') as typeof import('./index');

const STACK_ROUTES = SCREENS.slice(4).map(([route]) => route);

// Options each route adds to the stack's defaults.
const OWN_OPTIONS: Record<string, object> = {
  Login: { animation: 'slide_from_bottom' },
  SearchEntry: { animation: 'fade', animationDuration: 300 },
  VideoPreview: { orientation: 'all', animation: 'none' },
  VrDetail: { orientation: 'all' },
};

const PARAMS: Record<string, object> = {
  WebView: { url: `${settings.siteDomain}/agreement/user.html`, title: '用户协议' },
  VideoPreview: { uri: `${settings.serviceOrigin}/media/demo.mp4` },
  LoginConfirm: { key: 'login-key-1' },
  FavoritesDetail: { id: 5, title: '客厅', tags: ['现代'] },
  VrDetail: { url: `${settings.serviceOrigin}/vr/tour/1`, panoid: 1 },
};

beforeEach(() => {
  clearStorage();
  setSessionToken('');
  globalEvent.off('NAVIGATION_CLICK');
});

describe('RootStack', () => {
  // First in the file: the module registry keeps what earlier tests loaded.
  test('a screen module is loaded the first time its route shows, not before', async () => {
    const { navigate, goBack, navigationRef } = renderShell(<RootStack />);
    await screen.findByLabelText('素材广场');
    expect(loaded).toEqual(['Home']);

    for (const route of STACK_ROUTES) {
      navigate(route, PARAMS[route]);
      expect(loaded.at(-1)).toBe(route);
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
      expect(navigationRef.getCurrentOptions()).toMatchObject({
        headerShown: false,
        fullScreenGestureEnabled: false,
        orientation: 'portrait',
        ...OWN_OPTIONS[route],
      });
      goBack();
    }
    expect(loaded).toEqual(['Home', ...STACK_ROUTES]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('registers "TabStack" and then the 45 routes of the three tables, in order', () => {
    const { navigationRef } = renderShell(<RootStack />);
    expect(navigationRef.getRootState()?.routeNames).toEqual(['TabStack', ...STACK_ROUTES]);
    expect(STACK_ROUTES).toHaveLength(45);
  });

  test('routes without options of their own keep the platform push animation', async () => {
    const { navigate, navigationRef } = renderShell(<RootStack />);
    navigate('Feedback');
    // The feedback screen lists the photo albums as it opens.
    await settle();
    expect(navigationRef.getCurrentOptions()).not.toHaveProperty('animation');
  });

  test('a placeholder screen shows the parameters it was given', async () => {
    const { navigate } = renderShell(<RootStack />);
    navigate('MiniOfficialWebEditWorks', { title: '客厅', tags: ['现代'] });
    expect(await screen.findByText('title: 客厅')).toBeOnTheScreen();
    expect(screen.getByText('tags: ["现代"]')).toBeOnTheScreen();
  });
});

describe('the bottom tabs', () => {
  function recordClicks() {
    const clicks: unknown[] = [];
    globalEvent.on('NAVIGATION_CLICK', (payload) => clicks.push(payload));
    return clicks;
  }

  test('show 首页 分类 全景 我的 and open on Home', async () => {
    renderShell(<RootStack />);
    for (const label of ['首页', '分类', '全景', '我的']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(await screen.findByLabelText('素材广场')).toBeOnTheScreen();
  });

  test('a press reports whether it hit the last pressed tab, and the free tabs switch', async () => {
    const clicks = recordClicks();
    const { navigationRef } = renderShell(<RootStack />);
    fireEvent.press(screen.getByText('首页'));
    fireEvent.press(screen.getByText('分类'));
    fireEvent.press(screen.getByText('分类'));
    expect(await screen.findByText('全球案例')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('全景'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Panorama');
    expect(clicks).toEqual([
      { name: 'Home', isFocused: true },
      { name: 'Category', isFocused: false },
      { name: 'Category', isFocused: true },
      { name: 'Panorama', isFocused: false },
    ]);
  });

  test.each([
    ['logged out', ''],
    ['a blank token', '   '],
  ])('"Mine" while %s opens Login and leaves the tabs as they are', async (_name, token) => {
    setStorage(StorageKey.Token, token);
    const clicks = recordClicks();
    const { navigationRef } = renderShell(<RootStack />);
    await settle();
    fireEvent.press(screen.getByText('我的'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(clicks).toEqual([{ name: 'Mine', isFocused: false }]);
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('"Mine" while logged in switches to the Mine tab', async () => {
    setStorage(StorageKey.Token, 'tok-mine');
    const clicks = recordClicks();
    const { navigationRef } = renderShell(<RootStack />);
    await settle();
    fireEvent.press(screen.getByText('我的'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Mine');
    fireEvent.press(screen.getByText('我的'));
    expect(clicks).toEqual([
      { name: 'Mine', isFocused: false },
      { name: 'Mine', isFocused: true },
    ]);
  });
});
