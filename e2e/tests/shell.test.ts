import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { deviceKeyFor } from '../../dev-server/src/signature/appSignature';
import type { StackRouteName } from '../../src/navigation/routeTypes';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { back, navigate } from '../support/appHooks';
import { storageEntries } from '../support/appStorage';
import {
  API_URL,
  bootToHome,
  closeBrowser,
  WEB_URL,
  withApp,
  FAILED_REQUEST_WARNINGS,
} from '../support/browser';

after(closeBrowser);

// A device that has its sign key already, as every launch after the first: the key the stand-in
// handed to this device, so its requests are accepted.
const RETURNING_DEVICE_ID = 'e2e-returning-device';
const RETURNING_DEVICE = storageEntries({
  deviceUUID: RETURNING_DEVICE_ID,
  signKey: deviceKeyFor(RETURNING_DEVICE_ID),
});

/** The Home screen's header title, the name of the category it opens on. */
function homeScreen(page: Page) {
  return page.getByLabel('素材广场', { exact: true }).first();
}

/** Whether the element's box lies inside the viewport, at least partly. */
async function isOnScreen(page: Page, text: string): Promise<boolean> {
  const element = page.getByText(text, { exact: true }).first();
  // The drawer draws its entries only once it is first opened.
  if ((await element.count()) === 0) return false;
  const box = await element.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return !!box && box.x + box.width > 0 && box.x < width;
}

test('the app boots, drops its splash and shows the four tabs', async () => {
  await withApp(
    async ({ page }) => {
      await bootToHome(page);
      for (const label of ['首页', '分类', '全景', '我的']) {
        await page.getByText(label, { exact: true }).waitFor({ state: 'visible' });
      }
      await homeScreen(page).waitFor({ state: 'visible' });
    },
    { storage: RETURNING_DEVICE },
  );
});

test('我的 while logged out opens the login screen', async () => {
  await withApp(
    async ({ page }) => {
      await bootToHome(page);
      await page.getByText('我的', { exact: true }).click();
      await page.getByText('登录/注册', { exact: true }).waitFor({ state: 'visible' });
      await page.getByLabel('返回').last().click();
      await homeScreen(page).waitFor({ state: 'visible' });
    },
    { storage: RETURNING_DEVICE },
  );
});

test('the side drawer opens and closes', async () => {
  await withApp(
    async ({ page }) => {
      await bootToHome(page);
      assert.equal(await isOnScreen(page, '上传记录'), false, 'the drawer starts closed');
      await page.getByLabel('侧边栏', { exact: true }).click();
      await page.getByText('上传记录', { exact: true }).waitFor({ state: 'visible' });
      await page.waitForTimeout(600);
      assert.equal(await isOnScreen(page, '上传记录'), true, 'the drawer is open');
      await expectNoSeriousA11yViolations(page, 'the open side drawer');
      await page.mouse.click((page.viewportSize()?.width ?? 390) - 10, 400);
      await page.waitForTimeout(600);
      assert.equal(await isOnScreen(page, '上传记录'), false, 'the drawer has closed');
    },
    { storage: RETURNING_DEVICE },
  );
});

// Every route after the tabs, with the parameters its screen reads, and what it shows: a text,
// or the accessible name of something on it. Keyed by the route tables' names, so a route
// added to a table without its row here, or a row left for a route that is gone, is a type error.
// (The video preview closes itself on a video it cannot play: its own test below drives it.)
type Shown = string | { label: string };
const ROUTES = {
  Login: [undefined, '登录/注册'],
  SearchList: [{ type: 8, keyword: '客厅' }, '风格'],
  SearchEntry: [{ type: 8 }, '热门搜索'],
  ImageCapture: [undefined, { label: '拍照' }],
  ImageSearchResult: [
    { url: `${API_URL}/img/soutu/0123456789abcdef0123456789abcdef.jpg`, type: 8 },
    { label: '搜索的图片' },
  ],
  ScanCode: [undefined, { label: '扫描框' }],
  LoginConfirm: [{ key: 'login-key-1' }, '澄Q网登录确认'],
  WebView: [{ url: `${API_URL}/www/Common/useragreement`, title: '用户协议' }, '用户协议'],
  FavoritesDetail: [{ id: 5, title: '客厅', tags: [] }, '客厅'],
  MyProfile: [undefined, '我的资料'],
  Feedback: [undefined, '问题描述'],
  MessageCenter: [undefined, '系统消息'],
  VipRecharge: [{ tabIndex: '0' }, '全站VIP'],
  // A kind without a detail page; the pages themselves are driven in materialDetail.test.ts.
  MaterialDetail: [{ id: 1, type: 12, title: '沙发' }, '该素材暂无详情页'],
  TestScreen: [undefined, { label: '两页演示' }],
  Settings: [undefined, '清除缓存'],
  AccountSettings: [undefined, '设置密码'],
  ChangePassword: [undefined, '绑定并继续'],
  BindPhone: [{ mobile: '13812345621', mobilevaild: '1' }, '修改手机号'],
  PrivacySettings: [undefined, '一键隐私防护'],
  DeleteAccount: [undefined, '请确认以下内容'],
  RealNameSettings: [undefined, '上传身份证照片:'],
  RenderingRecord: [undefined, '渲染记录'],
  CouponCenter: [undefined, 'Z绘卡券'],
  MyOrder: [undefined, '案例/灵感'],
  MyAssets: [undefined, '收益记录(90天收益)'],
  AboutQ: [undefined, '版本更新'],
  Contact: [undefined, '微信扫码联系客服'],
  UploadRecord: [undefined, 'HDR贴图'],
  DownloadHistory: [undefined, '保留近90天下载记录'],
  BrowsingHistory: [undefined, { label: '输入关键字' }],
  VrDetail: [{ url: 'about:blank', panoid: 1 }, { label: '分享' }],
  PanoramaSquare: [undefined, { label: '分类：全部' }],
  PanoramaSynthesis: [undefined, '素材库添加'],
  MiniOfficialWeb: [undefined, { label: '返回' }],
  MiniOfficialWebIntro: [undefined, '立即开通全景微官网'],
  MiniOfficialWebEditBasic: [undefined, '个人/公司名称'],
  MiniOfficialWebEditCompany: [undefined, '服务流程'],
  MiniOfficialWebEditReserve: [undefined, '预约短信会发到基本信息中的联系电话中，请正确填写'],
  MiniOfficialWebEditWorks: [undefined, '移动端微官网背景'],
  WorksManage: [undefined, '管理后台'],
  WorksInfoSettings: [{ panoid: 10001 }, '作品信息'],
  DisplaySettings: [{ panoid: 10001 }, '展示设置'],
  GenerateVideo: [{ panoid: 10001, scene_cnt: 6 }, '导出短视频'],
} satisfies Record<Exclude<StackRouteName, 'VideoPreview'>, [object | undefined, Shown]>;

test('every route opens and closes without a console error', async () => {
  await withApp(
    async ({ page }) => {
      await bootToHome(page);
      for (const [name, [params, shown]] of Object.entries(ROUTES)) {
        await navigate(page, name, params);
        const mark =
          typeof shown === 'string'
            ? page.getByText(shown, { exact: true })
            : page.getByLabel(shown.label, { exact: true });
        await mark.last().waitFor({ state: 'visible' });
        await back(page);
        await mark.last().waitFor({ state: 'hidden' });
      }
      await homeScreen(page).waitFor({ state: 'visible' });
    },
    // Logged out, the screens that need a login are answered 401, which the app logs.
    { storage: RETURNING_DEVICE, expectedConsoleWarnings: FAILED_REQUEST_WARNINGS },
  );
});

test('the web page screen shows a page of the service under its title', async () => {
  await withApp(
    async ({ page }) => {
      await bootToHome(page);
      await navigate(page, 'WebView', {
        url: `${API_URL}/www/Common/userPolicy`,
        title: '隐私政策',
      });
      await page.getByText('隐私政策', { exact: true }).waitFor({ state: 'visible' });
      const frame = page.frameLocator('iframe[title="web-view"]');
      await frame.getByRole('heading', { name: '隐私政策' }).waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the web page screen');
    },
    { storage: RETURNING_DEVICE },
  );
});

test('an address of another site is not shown in the app', async () => {
  await withApp(
    async ({ page, context }) => {
      await bootToHome(page);
      const popup = context.waitForEvent('page', { timeout: 5000 }).catch(() => undefined);
      await navigate(page, 'WebView', { url: 'https://evil.test/login', title: '外部' });
      await homeScreen(page).waitFor({ state: 'visible' });
      assert.equal(await page.locator('iframe[title="web-view"]').count(), 0);
      const opened = await popup;
      await opened?.close();
    },
    { storage: RETURNING_DEVICE },
  );
});

test('a video that cannot be played shows "视频加载失败" and the previous screen again', async () => {
  await withApp(
    async ({ page }) => {
      await bootToHome(page);
      // A file that is there but is no video: the player fails without a network error.
      await navigate(page, 'VideoPreview', { uri: `${WEB_URL}/metadata.json` });
      await page.getByText('视频加载失败', { exact: true }).waitFor({ state: 'visible' });
      await homeScreen(page).waitFor({ state: 'visible' });
    },
    { storage: RETURNING_DEVICE },
  );
});
