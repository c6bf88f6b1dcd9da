import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, beforeEach, test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { navigate } from '../support/appHooks';
import { storageEntries } from '../support/appStorage';
import { API_URL, closeBrowser, waitForSplashGone, withApp } from '../support/browser';
import {
  failNext,
  openSession,
  requestsOf,
  resetStandIn,
  signedAppQuery,
} from '../support/standInSession';

// The company micro-site of the sample user: opened, edited in its four editors and shared. The
// panorama site's pages come through the web build's own origin, so the viewer's script runs in
// them as in a phone's web view.

after(closeBrowser);
beforeEach(resetStandIn);

/**
 * This prefix is shared by the direct calls, the scripted answers and the request checks, so they
 * all name the same server paths.
 */
const VR = '/vr/app';
/**
 * The name the site carries until a test changes it; openViewer uses it as the heading that tells
 * the site has loaded.
 */
const SITE_NAME = '林间设计工作室';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Locators on the page do not look into an iframe, so text of the site goes through this helper
 * and the app's buttons go through exact. The frame is looked up at each use, which lets the same
 * call work after the site reloads.
 */
const site = (page: Page): FrameLocator => page.frameLocator('iframe[title="web-view"]');
const albumPictures = (page: Page) =>
  page.locator('[aria-label*="/sample-"]:not([aria-label^="选择"])');

/**
 * The token serves for signed calls made directly from the test, and the storage entries hold the
 * same token for the app, so both act as one user.
 */
async function signedIn() {
  const token = await openSession();
  return { token, storage: storageEntries({ token }) };
}

/** Opens the user's micro-site on the stand-in, as the opening page does. */
async function openMicroSite(token: string) {
  // This goes to the server without the app, and has to run before withApp, so that the user
  // record loaded at login is read with the site already open.
  const query = signedAppQuery([
    ['company_type', '2646'],
    ['usertoken', token],
  ]);
  const answer = (await (await fetch(`${API_URL}${VR}/micro/openmicro?${query}`)).json()) as {
    status?: unknown;
  };
  // The status checked is the one inside the JSON answer, not the HTTP status.
  assert.equal(answer.status, 200, 'the stand-in opened the micro-site');
}

/** The app on Home, once the panorama record of the login has arrived. */
async function bootWithPanoramaUser(page: Page, loaded: Promise<unknown>) {
  // loaded must come from a listener set up before the page opened. The home screen can be visible
  // before the record arrives, and going on at that moment would test the app without its panorama
  // data.
  await waitForSplashGone(page);
  await page.getByLabel('素材广场', { exact: true }).first().waitFor({ state: 'visible' });
  await loaded;
}

/**
 * This hears only responses that arrive after the call, so it has to run in beforeOpen. Called
 * after the start, it could miss the answer and wait for one that does not come.
 */
const userInfoAnswer = (page: Page) =>
  page.waitForResponse((response) => response.url().includes(`${VR}/userInfo/get`));

/**
 * The heading is looked for inside the frame and 编辑 on the page, so both the site and the app's
 * controls are ready on return. A test that renamed the site passes the new heading.
 */
async function openViewer(page: Page, heading = SITE_NAME) {
  await navigate(page, 'MiniOfficialWeb');
  await site(page).getByRole('heading', { name: heading }).waitFor({ state: 'visible' });
  await exact(page, '编辑').waitFor({ state: 'visible' });
}

/**
 * mark is a text shown by the editor that was asked for; waiting for it keeps later steps from
 * acting on the page before.
 */
async function openEditor(page: Page, row: string, mark: string) {
  await exact(page, '编辑').click();
  await exact(page, row).click();
  await exact(page, mark).waitFor({ state: 'visible' });
}

/**
 * The picture counts as taken once the field offers to change it. Several fields can show that
 * text, so the last match is used, with a longer wait than usual for the picture to be processed.
 */
async function pickPicture(page: Page, field: string) {
  await page.getByLabel(field, { exact: true }).click();
  await exact(page, '从相册中选择').click();
  await albumPictures(page).first().click({ timeout: 15_000 });
  await exact(page, '点击更换').last().waitFor({ state: 'visible', timeout: 15_000 });
}

test('a member opens the micro-site, fills the basic editor and sees the new name on the site', async () => {
  const { storage } = await signedIn();
  // The variable gets its real value in beforeOpen, before the callback below runs. The callback
  // reads it at that time, so it waits for the real answer and not for this resolved placeholder.
  let loaded: Promise<unknown> = Promise.resolve();
  await withApp(
    async ({ page }) => {
      await bootWithPanoramaUser(page, loaded);
      await navigate(page, 'MiniOfficialWebIntro');
      await exact(page, '立即开通全景微官网').waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the micro-site opening page');

      await exact(page, '立即开通全景微官网').click();
      const name = page.getByPlaceholder('XX家居装饰有限公司');
      await name.waitFor({ state: 'visible' });
      // The editor starts with the name on record. Waiting for that value means that the edits
      // below are made on a loaded form and not on one still being filled.
      await page.waitForFunction(
        () =>
          (document.querySelector('input[placeholder="XX家居装饰有限公司"]') as HTMLInputElement)
            ?.value === '林间设计工作室',
      );
      await exact(page, '加载中').waitFor({ state: 'hidden' });
      await expectNoSeriousA11yViolations(page, 'the basic-info editor');

      // A required field left empty: nothing is sent and every other value stays.
      await name.fill('');
      await exact(page, '保存').click();
      await exact(page, '请填写完整信息').waitFor({ state: 'visible' });
      // The address was not touched, so it must still hold the stored value after the refused
      // save.
      assert.equal(
        await page.getByPlaceholder('XX街道XX号XX栋XX层').inputValue(),
        '文三路478号华星时代广场A座1201',
      );
      // The message about the empty field is already on screen, so a request sent in spite of it
      // would be expected in this list.
      assert.equal((await requestsOf(`${VR}/micro/setbaseinfo`)).length, 0);

      await name.fill('澄Q全景设计');
      await exact(page, '请填写完整信息').waitFor({ state: 'hidden' });
      await exact(page, '保存').click();
      await exact(page, '保存成功').last().waitFor({ state: 'visible' });
      // The opening page gave its place to the editor, so saving lands on Home.
      await page.getByLabel('素材广场', { exact: true }).first().waitFor({ state: 'visible' });

      // The heading comes from the site's own page, so this shows that the new name reached the
      // server and not just the form.
      await openViewer(page, '澄Q全景设计');
      await expectNoSeriousA11yViolations(page, 'the micro-site viewer');
    },
    { storage, beforeOpen: (page) => void (loaded = userInfoAnswer(page)) },
  );
});

test('the company, appointment and display editors change the site, which reloads after each save', async () => {
  const { token, storage } = await signedIn();
  // The site must exist before the app starts, as this test goes straight to the viewer and never
  // passes the opening page.
  await openMicroSite(token);
  let loaded: Promise<unknown> = Promise.resolve();
  await withApp(
    async ({ page }) => {
      await bootWithPanoramaUser(page, loaded);
      await openViewer(page);

      await openEditor(page, '公司介绍', '服务流程');
      await page.getByPlaceholder('请输入个人/公司简介').waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the company editor');
      await page.getByPlaceholder('请输入个人/公司简介').fill('专注住宅全景设计的工作室。');

      await page.getByLabel('添加成员', { exact: true }).click();
      await exact(page, '添加团队成员').waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the add-member sheet');
      await pickPicture(page, '上传头像');
      await page.getByPlaceholder('请输入成员姓名').fill('王小明');
      await page.getByPlaceholder('请输入成员职位').fill('设计总监');
      await page.getByPlaceholder('请输入工作年限').fill('9');
      // A double tap creates one member.
      await exact(page, '保存').last().dblclick();
      await exact(page, '添加成功').waitFor({ state: 'visible' });
      // The sheet has a 保存 of its own besides the editor's. It must be gone before the next step,
      // which clicks 保存 without saying which one.
      await exact(page, '添加团队成员').waitFor({ state: 'hidden' });
      assert.equal(await exact(page, '王小明').count(), 1);
      // The list alone could hide a repeated request, so the double tap is checked on both sides:
      // one name on screen and one call on the server.
      assert.equal((await requestsOf(`${VR}/micro/addmember`)).length, 1);

      await exact(page, '保存').click();
      await exact(page, '保存成功').last().waitFor({ state: 'visible' });
      // The text is read inside the frame, so it appears only after the viewer has loaded the site
      // again with the saved content.
      await site(page).getByText('专注住宅全景设计的工作室。').waitFor({ state: 'visible' });
      await site(page).getByText('王小明').waitFor({ state: 'visible' });
      await exact(page, '编辑').waitFor({ state: 'visible' });

      // A failed save leaves the editor as it was.
      await openEditor(page, '预约模板', '预约短信会发到基本信息中的联系电话中，请正确填写');
      await expectNoSeriousA11yViolations(page, 'the appointment-template editor');
      await page.getByLabel('设计预约预览', { exact: true }).click();
      // The refusal is used up by the first save, which lets the second click on 保存 succeed with
      // nothing changed in between.
      await failNext({
        path: `${VR}/micro/setappointtpl`,
        kind: 'envelope',
        envelope: { status: 400, msg: '模板保存失败，请稍后重试' },
      });
      await exact(page, '保存').click();
      await exact(page, '模板保存失败，请稍后重试').waitFor({ state: 'visible' });
      // The selected template must outlast the failed save; had the editor fallen back to the
      // stored one, the second save would send the wrong template.
      assert.equal(
        await page.getByLabel('设计预约预览', { exact: true }).getAttribute('aria-checked'),
        'true',
      );
      await exact(page, '保存').click();
      await exact(page, '保存成功').last().waitFor({ state: 'visible' });
      await site(page).getByRole('heading', { name: '设计预约' }).waitFor({ state: 'visible' });

      await openEditor(page, '展示模板', '移动端微官网背景');
      await expectNoSeriousA11yViolations(page, 'the display-template editor');
      await pickPicture(page, '微官网背景');
      await exact(page, '保存').click();
      await exact(page, '保存成功').last().waitFor({ state: 'visible' });
      // The check is for the uploaded picture's path in the header's style. Attached is enough,
      // since the style is what matters, and the longer limit leaves time for the site to reload.
      await site(page)
        .locator('header[style*="/img/vr/upload/bg/"]')
        .waitFor({ state: 'attached', timeout: 15_000 });
      await exact(page, '编辑').waitFor({ state: 'visible' });
    },
    {
      storage,
      beforeOpen: (page) => void (loaded = userInfoAnswer(page)),
      // The scripted refusal of the appointment save.
      expectedConsoleWarnings: [/^error data GET \/vr\/app\/micro\/setappointtpl 400$/],
    },
  );
});

test('the share card is saved to the downloads; an inner page keeps back inside the site', async () => {
  const { token, storage } = await signedIn();
  await openMicroSite(token);
  let loaded: Promise<unknown> = Promise.resolve();
  await withApp(
    async ({ page, context }) => {
      await bootWithPanoramaUser(page, loaded);
      await openViewer(page);

      await page.getByLabel('分享', { exact: true }).click();
      await exact(page, '生成卡片').click();
      await page.getByLabel('微官网名片', { exact: true }).waitFor({ state: 'visible' });
      await exact(page, '设计公司').waitFor({ state: 'visible' });
      // Checked once it has faded in: half-faded text reads as too faint.
      await page.waitForFunction(() => {
        // An element's computed opacity does not include that of its ancestors, so a fade on any
        // box around the card is found only by checking each of them up to the root. A missing
        // card would pass this loop, which is why the card's visibility is awaited earlier.
        for (
          let node = document.querySelector('[aria-label="微官网名片"]');
          node;
          node = node.parentElement
        ) {
          if (getComputedStyle(node).opacity !== '1') return false;
        }
        return true;
      });
      await expectNoSeriousA11yViolations(page, 'the share card');
      // The wait is started before the click and awaited after it. Started later, it could miss a
      // download that begins at once.
      const download = page.waitForEvent('download');
      await exact(page, '保存').click();
      const file = await download;
      await exact(page, '保存成功').last().waitFor({ state: 'visible' });
      assert.match(file.suggestedFilename(), /^微官网名片\d+\.png$/);
      const picture = await readFile((await file.path()) ?? '');
      // The first eight bytes are the fixed signature of a PNG file, so an empty file or text
      // saved under a .png name fails here.
      assert.equal(picture.subarray(0, 8).toString('hex'), '89504e470d0a1a0a', 'a PNG picture');
      // The card stays open with its button after a save.
      await exact(page, '保存').waitFor({ state: 'visible' });
      await page.getByLabel('关闭', { exact: true }).last().click();
      await page.getByLabel('微官网名片', { exact: true }).waitFor({ state: 'hidden' });

      // Another host opens outside the app; the site stays where it was.
      const opened = context.waitForEvent('page', { timeout: 10_000 });
      await site(page).getByText('访问合作伙伴网站').click();
      await (await opened).close();
      await site(page).getByRole('heading', { name: SITE_NAME }).waitFor({ state: 'visible' });

      // This link stays within the site, unlike the partner link above, so the new page has to
      // appear in the same frame.
      await site(page).getByText('查看公司详情').click();
      await site(page).getByRole('heading', { name: '公司详情' }).waitFor({ state: 'visible' });
      await exact(page, '我的微官网').waitFor({ state: 'visible' });
      await exact(page, '编辑').waitFor({ state: 'hidden' });
      // The back button must return to the site's first page and not leave the viewer. The heading
      // in the frame and the return of 编辑 show both halves of that.
      await page.getByLabel('返回', { exact: true }).click();
      await site(page).getByRole('heading', { name: SITE_NAME }).waitFor({ state: 'visible' });
      await exact(page, '编辑').waitFor({ state: 'visible' });
    },
    { storage, beforeOpen: (page) => void (loaded = userInfoAnswer(page)) },
  );
});

test('a locked site shows its password page without share and edit, and opens with the password', async () => {
  const { token, storage } = await signedIn();
  await openMicroSite(token);
  let loaded: Promise<unknown> = Promise.resolve();
  await withApp(
    async ({ page }) => {
      await bootWithPanoramaUser(page, loaded);
      await navigate(page, 'MiniOfficialWebEditBasic');
      // The lock is switched on before the password is typed, and the same digits are entered
      // again later on the site's own password page.
      await page.getByLabel('加密微官网', { exact: true }).click();
      await page.getByLabel('访问密码', { exact: true }).fill('135790');
      await exact(page, '保存').click();
      await exact(page, '保存成功').last().waitFor({ state: 'visible' });
      await page.getByLabel('素材广场', { exact: true }).first().waitFor({ state: 'visible' });

      await navigate(page, 'MiniOfficialWeb');
      await site(page).getByText('请输入访问密码').waitFor({ state: 'visible' });
      await exact(page, '编辑').waitFor({ state: 'hidden' });
      // This is stricter than being hidden: the share button must not be on the page at all while
      // the site is locked.
      assert.equal(await page.getByLabel('分享', { exact: true }).count(), 0);

      await site(page).getByLabel('访问密码').fill('135790');
      await site(page).getByRole('button', { name: '进入' }).click();
      await site(page).getByRole('heading', { name: SITE_NAME }).waitFor({ state: 'visible' });
      // The edit button returns without the viewer being reopened, so the app's controls follow
      // the page that the frame is showing.
      await exact(page, '编辑').waitFor({ state: 'visible' });
    },
    { storage, beforeOpen: (page) => void (loaded = userInfoAnswer(page)) },
  );
});

test('a user who is no panorama member is invited to the membership', async () => {
  const { storage } = await signedIn();
  // The answer reports success and carries a user without membership and without a site address,
  // so the app must decide from the data and not from an error. It is set for every read, as the
  // app may ask for the record more than once and a single answer would then give way to the
  // normal one.
  await failNext({
    path: `${VR}/userInfo/get`,
    kind: 'envelope',
    envelope: {
      status: 200,
      msg: 'success',
      data: { uid: 1024586, vip: 0, vip_business: 0, micro_url: '' },
    },
    times: 'always',
  });
  let loaded: Promise<unknown> = Promise.resolve();
  await withApp(
    async ({ page }) => {
      await bootWithPanoramaUser(page, loaded);
      await navigate(page, 'MiniOfficialWebIntro');
      await exact(page, '立即开通全景微官网').click();
      await exact(page, '您还不是全景会员哦').waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the membership prompt');
      await page.getByRole('button', { name: '关闭', exact: true }).click();
      await exact(page, '您还不是全景会员哦').waitFor({ state: 'hidden' });
      // Opening must not be attempted for this user. The list is read after the prompt has been
      // shown and closed, when a request sent by the click would already have been made.
      assert.equal((await requestsOf(`${VR}/micro/openmicro`)).length, 0);
    },
    { storage, beforeOpen: (page) => void (loaded = userInfoAnswer(page)) },
  );
});
