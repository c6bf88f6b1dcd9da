import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { storageEntries } from '../support/appStorage';
import { API_URL, closeBrowser, withApp, FAILED_REQUEST_WARNINGS } from '../support/browser';
import { openSettings } from '../support/settingsPath';
import { openSession, requestsOf, resetStandIn, signedAppQuery } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

// Stand-in accounts: chengq_design / cq123456 on 13812345621; 136… numbers belong to no one.
const OLD_PASSWORD = 'cq123456';
const NEW_PASSWORD = 'qing2027!';
/**
 * The lowercase hex MD5 of the UTF-8 password, the form in which the update request is expected to
 * carry it.
 */
const digest = (password: string) => createHash('md5').update(password, 'utf8').digest('hex');

const text = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });

/**
 * The default is evaluated on each call, so every call without an argument logs in anew. Taking a
 * promise lets a caller pass another way of opening a session without awaiting it first.
 */
async function signedIn(token: Promise<string> = openSession()) {
  return { storage: storageEntries({ token: await token }) };
}

/** A first WeChat login opens an account on the stand-in: one with no phone number. */
async function openSessionWithoutPhone(): Promise<string> {
  const query = signedAppQuery([
    ['unionid', 'oWxE2eAccountWithoutPhone00001'],
    ['type', '2'],
  ]);
  const response = await fetch(`${API_URL}/ncq/api/login/thirdlogin?${query}`);
  const envelope = (await response.json()) as { data?: { usertoken?: string } };
  const token = envelope.data?.usertoken;
  // A missing or an empty token both stop here with the server's answer, before an app is started
  // without a session.
  if (!token) throw new Error(`the stand-in opened no account: ${JSON.stringify(envelope)}`);
  return token;
}

async function openAccountSettings(page: Page) {
  await openSettings(page);
  await text(page, '账号设置').click();
  // Callers click a row right after this returns, so the screen must be showing by then.
  await text(page, '设置密码').waitFor({ state: 'visible' });
}

/** The row's button, named by its label and subtitle as a screen reader reads it. */
const row = (page: Page, label: string, subtitle: string) =>
  page.getByRole('button', { name: `${label} ${subtitle}` });

/**
 * Presses the send link and reads the code the test server sent back (test builds show it);
 * `secrets` learns it, so no console line may carry it.
 */
async function sendCode(page: Page, secrets: Set<string>): Promise<string> {
  const codes = page.getByText(/^\d{6}$/);
  // Taken before the click, otherwise the new code would count as an earlier one. If 111111 is
  // still on screen from a previous step, the pattern below becomes ^(111111)$ and only a
  // different code satisfies the wait.
  const earlier = await codes.allTextContents();
  await text(page, '发送验证码').last().click();
  // The code the test build shows: a six-digit text that was not on the screen before.
  const fresh =
    earlier.length === 0
      ? codes
      : codes.filter({ hasNotText: new RegExp(`^(${earlier.join('|')})$`) });
  await fresh.first().waitFor({ state: 'visible' });
  const code = (await codes.allTextContents()).find((shown) => !earlier.includes(shown));
  // A code that was not found becomes '' and fails here, so the fallbacks below never hand an
  // empty code to a caller.
  assert.match(code ?? '', /^\d{6}$/);
  // The countdown has started; on a loaded machine it may be some seconds in already.
  await page
    .getByText(/^\d{1,2}s$/)
    .first()
    .waitFor({ state: 'visible' });
  secrets.add(code ?? '');
  return code ?? '';
}

async function passwordLogin(page: Page, password: string) {
  const form = page.getByTestId('password-login-form');
  await form.getByLabel('账号', { exact: true }).fill('chengq_design');
  // fill replaces what the field holds, so a second attempt does not append to the refused
  // password.
  await form.getByLabel('密码', { exact: true }).fill(password);
  await text(form, '登录').click();
}

test('a new password signs the user out; the old one is refused afterwards and the new one works', async () => {
  await withApp(
    async ({ page, secrets }) => {
      // Registered before the first step, so the console is watched for them during the whole
      // flow.
      for (const secret of [NEW_PASSWORD, digest(NEW_PASSWORD), digest(OLD_PASSWORD)]) {
        secrets.add(secret);
      }
      await openAccountSettings(page);
      await text(page, '设置密码').click();
      await text(page, '修改密码').last().waitFor({ state: 'visible' });
      await page.getByLabel('手机号码 13812345621').waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the password form');

      const code = await sendCode(page, secrets);
      await page.getByLabel('验证码', { exact: true }).fill(code);
      await page.getByLabel('密码', { exact: true }).fill(NEW_PASSWORD);
      await page.getByLabel('确认密码', { exact: true }).fill(NEW_PASSWORD);
      await text(page, '确认').click();
      await text(page, '修改密码成功，请重新登录').waitFor({ state: 'visible' });
      await text(page, '首页').waitFor({ state: 'visible' });
      // Requests come oldest first, so the last one is this change. With no request at all the map
      // is empty, and the comparison below fails on undefined.
      const sent = new Map((await requestsOf('/ncq/api/user/updatepwd')).at(-1)?.query);
      assert.equal(sent.get('password'), digest(NEW_PASSWORD));

      // Signed out: "我的" opens the login screen.
      await text(page, '我的').click();
      const login = page.getByTestId('login-screen');
      await text(login, '其他登录').click();
      await login.getByRole('tab', { name: '账号登录' }).click();
      // Ticked once for both attempts, since the refused login leaves the same form open.
      await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
      await passwordLogin(page, OLD_PASSWORD);
      await text(page, '账号或密码错误').waitFor({ state: 'visible' });
      await passwordLogin(page, NEW_PASSWORD);
      await text(page, '登录成功').waitFor({ state: 'visible' });
      await login.waitFor({ state: 'detached' });
    },
    // The refused old password is logged as the server's answer.
    { ...(await signedIn()), expectedConsoleWarnings: FAILED_REQUEST_WARNINGS },
  );
});

test('a phone is bound, then changed, and AccountSettings shows each number masked', async () => {
  await withApp(
    async ({ page, secrets }) => {
      await openAccountSettings(page);
      // The subtitle is part of the button's name, so this click also checks that the account
      // starts without a phone number.
      await row(page, '手机号', '未绑定').click();
      await text(page, '绑定手机号').last().waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the phone form');
      await page.getByLabel('手机号码', { exact: true }).fill('13600005555');
      // The argument is awaited before fill runs, so the code is requested once the number is in
      // its field and typed in afterwards.
      await page.getByLabel('验证码', { exact: true }).fill(await sendCode(page, secrets));
      await text(page, '绑定').click();
      await text(page, '手机号绑定成功').waitFor({ state: 'visible' });
      // The mask keeps the first three and last four digits: 13600005555 shows as 136****5555.
      await row(page, '手机号', '136****5555').waitFor({ state: 'visible' });

      await row(page, '手机号', '136****5555').click();
      await text(page, '修改手机号').last().waitFor({ state: 'visible' });
      await text(page, '如在修改绑定邮箱/手机过程中遇到问题，请联系客服').waitFor();
      // The first code verifies the number already bound, which is why no number is typed here.
      // The new number needs a code of its own further down.
      await page.getByLabel('验证码', { exact: true }).fill(await sendCode(page, secrets));
      await text(page, '下一步').click();
      await text(page, '验证成功').waitFor({ state: 'visible' });
      await text(page, '绑定手机号').last().waitFor({ state: 'visible' });
      await page.getByLabel('手机号码', { exact: true }).fill('13600006666');
      await page.getByLabel('验证码', { exact: true }).fill(await sendCode(page, secrets));
      await text(page, '绑定').click();
      // This message differs from the one after the first binding, so it tells a change from a
      // fresh binding although both end on the same form.
      await text(page, '手机号修改成功').waitFor({ state: 'visible' });
      await row(page, '手机号', '136****6666').waitFor({ state: 'visible' });
    },
    await signedIn(openSessionWithoutPhone()),
  );
});

test('WeChat is bound through the WeChat app and unbound after a confirmation', async () => {
  await withApp(
    async ({ page }) => {
      await openAccountSettings(page);
      // A locator is resolved anew at each use, so this one serves both the binding prompt and the
      // later unbinding prompt.
      const wechat = page.getByRole('dialog', { name: '微信授权（模拟）' });
      await row(page, '微信账号', '未绑定').click();
      await wechat.getByRole('button', { name: '允许' }).click();
      await text(page, '绑定成功').waitFor({ state: 'visible' });
      await row(page, '微信账号', '已绑定').waitFor({ state: 'visible' });

      await row(page, '微信账号', '已绑定').click();
      await text(page, '确认解绑微信账号吗？').waitFor({ state: 'visible' });
      await text(page, '确认').last().click();
      // Confirming is not enough: unbinding asks WeChat for permission a second time.
      await wechat.getByRole('button', { name: '允许' }).click();
      await text(page, '解绑成功').waitFor({ state: 'visible' });
      await row(page, '微信账号', '未绑定').waitFor({ state: 'visible' });
      const [bind, unbind] = await Promise.all(
        ['bindthird', 'clearthird'].map(
          async (path) => new Map((await requestsOf(`/ncq/api/user/${path}`)).at(-1)?.query),
        ),
      );
      assert.deepEqual([bind?.get('type'), unbind?.get('type')], ['4', '2']);
      // Unbinding must name the same WeChat identity that was bound.
      assert.equal(bind?.get('unionid'), unbind?.get('unionid'));
    },
    await signedIn(),
  );
});
