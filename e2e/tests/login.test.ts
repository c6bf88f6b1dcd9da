import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { navigate, scan } from '../support/appHooks';
import { storageEntries } from '../support/appStorage';
import { boot, closeBrowser, withApp } from '../support/browser';
import { failNext, openSession, requestsOf, resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

// Stand-in accounts: chengq_design / cq123456 on 13812345621 (林间设计); 13511112222 has none.
const PHONE = '13812345621';
const UNREGISTERED = '13511112222';

/**
 * Matches the whole text, which matters here: '登录' must not also find '登录/注册' or '登录成功'. The scope
 * keeps equal labels on different screens or forms apart.
 */
const text = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });

/** From the Home tab, as a user who is not logged in: "我的" opens the login screen. */
async function openLogin(page: Page): Promise<Locator> {
  // Needs a start without a session, since for a logged-in user the same tab shows Mine instead.
  // Returns the screen's locator so that callers search inside it.
  await boot(page);
  await text(page, '我的').click();
  const login = page.getByTestId('login-screen');
  await text(login, '登录/注册').waitFor({ state: 'visible' });
  return login;
}

/**
 * The heading is awaited because the login screen stays the same element while its content changes
 * to the other ways of logging in.
 */
async function openOtherLogin(page: Page): Promise<Locator> {
  const login = await openLogin(page);
  await text(login, '其他登录').click();
  await login.getByRole('heading', { name: '登录', exact: true }).waitFor({ state: 'visible' });
  return login;
}

const agreement = (scope: Page | Locator) =>
  scope.getByRole('checkbox', { name: '同意用户协议和隐私政策' });

async function storedToken(page: Page): Promise<string> {
  // The name of the storage key is taken from the helper that seeds the storage, so it is not
  // repeated here. The value passed in plays no part; a key missing from localStorage reads as ''.
  const [key] = Object.keys(storageEntries({ token: '' }));
  return page.evaluate((name) => window.localStorage.getItem(name as string) ?? '', key);
}

/** The second step's arrow points at its text without covering any of it. */
async function assertPointerClearOfText(guide: Locator) {
  const words = text(guide, '浏览过程中点击首页图标即可刷新');
  await words.waitFor({ state: 'visible' });
  const [wordsBox, pointerBox] = await Promise.all([
    words.boundingBox(),
    guide.getByTestId('guide-pointer').boundingBox(),
  ]);
  // boundingBox gives null for an element that is not drawn; without this check the comparison
  // below would have nothing to compare.
  assert.ok(wordsBox && pointerBox, 'the text and the arrow are drawn');
  // Two boxes overlap only if they do so both across and down. The comparisons are strict, so
  // touching edges are allowed: text ending at x 300 and an arrow starting at 300 do not overlap.
  const overlaps =
    wordsBox.x < pointerBox.x + pointerBox.width &&
    pointerBox.x < wordsBox.x + wordsBox.width &&
    wordsBox.y < pointerBox.y + pointerBox.height &&
    pointerBox.y < wordsBox.y + wordsBox.height;
  assert.equal(
    overlaps,
    false,
    `the arrow ${JSON.stringify(pointerBox)} covers the text ${JSON.stringify(wordsBox)}`,
  );
}

/** Back where the login was opened from, logged in: Mine shows the user card. */
async function assertLoggedInBack(page: Page) {
  // The toast is looked for first, as it is the part that goes away by itself.
  await text(page, '登录成功').waitFor({ state: 'visible' });
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  assert.match(await storedToken(page), /^[0-9a-f]{32}$/, 'the token is stored');
  // A first login on this phone shows the Home guide: two steps.
  const guide = page.getByTestId('home-guide');
  await text(guide, '我知道了').click();
  await assertPointerClearOfText(guide);
  // Both steps use the same button text. The check above waits for the second step's words, so
  // this click cannot land on the first step again.
  await text(guide, '我知道了').click();
  await guide.waitFor({ state: 'detached' });
  // The same tab opened the login screen for a logged-out user; showing the user card now proves
  // that the app itself knows about the session.
  await text(page, '我的').click();
  await text(page.getByTestId('mine-screen'), '林间设计').waitFor({ state: 'visible' });
}

/**
 * Expects the phone form to be open already. It returns the code shown on the page, so a caller
 * can type the real one or, on purpose, another.
 */
async function askForCode(page: Page, phone: string): Promise<string> {
  const form = page.getByTestId('phone-login-form');
  await form.getByLabel('手机号', { exact: true }).fill(phone);
  await text(form, '获取验证码').click();
  await text(page, '验证码发送成功').waitFor({ state: 'visible' });
  // Test builds show the code the test server sent back.
  const code = await page
    .getByText(/^\d{6}$/)
    .first()
    .textContent();
  // textContent may be null, which turns into '' and fails here instead of being typed into the
  // form later.
  assert.match(code ?? '', /^\d{6}$/);
  // Either count is accepted, because a second may pass while the code is being read.
  await text(form, '60秒后重发').or(text(form, '59秒后重发')).first().waitFor();
  return code ?? '';
}

test('signing in by phone code from a fresh start lands back on Home, logged in', async () => {
  await withApp(async ({ page }) => {
    const login = await openOtherLogin(page);
    await expectNoSeriousA11yViolations(page, 'the phone login');
    const code = await askForCode(page, PHONE);
    const form = page.getByTestId('phone-login-form');
    await form.getByLabel('验证码', { exact: true }).fill(code);
    // The box is ticked before the login is pressed; unticked, the login could be held up by the
    // agreement.
    await agreement(login).click();
    await text(form, '登录').click();
    await assertLoggedInBack(page);
  });
});

test('signing in by account and password lands back on Home, logged in, the password as its digest', async () => {
  await withApp(async ({ page, secrets }) => {
    // Neither the password nor its digest may reach the console.
    secrets.add('cq123456');
    secrets.add('a74863fbe920b4e7fded049541ddbf7d');
    const login = await openOtherLogin(page);
    await login.getByRole('tab', { name: '账号登录' }).click();
    const form = page.getByTestId('password-login-form');
    await form.getByLabel('账号', { exact: true }).waitFor({ state: 'visible' });
    await expectNoSeriousA11yViolations(page, 'the password login');
    await form.getByLabel('账号', { exact: true }).fill('chengq_design');
    await form.getByLabel('密码', { exact: true }).fill('cq123456');
    const field = form.getByLabel('密码', { exact: true });
    assert.equal(await field.getAttribute('type'), 'password');
    await form.getByRole('button', { name: '显示密码' }).click();
    // The toggle's name changes from show to hide once it has worked, so waiting for the new name
    // keeps the type from being read too early.
    await form.getByRole('button', { name: '隐藏密码' }).waitFor();
    assert.notEqual(await field.getAttribute('type'), 'password');
    await agreement(login).click();
    await text(form, '登录').click();
    await assertLoggedInBack(page);
    // Takes the latest login request and turns its query pairs into a map. If none was sent, the
    // map is empty and the comparison below fails.
    const sent = new Map((await requestsOf('/ncq/api/login/login')).at(-1)?.query);
    assert.equal(sent.get('password'), 'a74863fbe920b4e7fded049541ddbf7d');
  });
});

test('a wrong code shows its toast and keeps the form; an unregistered account shows the tip', async () => {
  await withApp(async ({ page }) => {
    const login = await openOtherLogin(page);
    await askForCode(page, PHONE);
    const form = page.getByTestId('phone-login-form');
    // A real code has been sent by now, so the refusal is about the wrong digits and not about a
    // code that was never asked for.
    await form.getByLabel('验证码', { exact: true }).fill('000000');
    await agreement(login).click();
    await text(form, '登录').click();
    await text(page, '验证码错误或已过期').waitFor({ state: 'visible' });
    assert.equal(await form.getByLabel('手机号', { exact: true }).inputValue(), PHONE);

    const password = page.getByTestId('password-login-form');
    await login.getByRole('tab', { name: '账号登录' }).click();
    const account = password.getByLabel('账号', { exact: true });
    await account.fill(UNREGISTERED);
    // Leaving the field is what sets off the account check; no button is pressed before the tip
    // appears.
    await account.blur();
    await text(password, '该手机号未注册，推荐微信扫码快捷登录').waitFor({ state: 'visible' });

    // Neither the refused code nor the account check may leave a session behind.
    assert.equal(await storedToken(page), '');
  });
});

test('an unregistered number asking for a code is pointed to WeChat', async () => {
  await withApp(async ({ page }) => {
    await openOtherLogin(page);
    const form = page.getByTestId('phone-login-form');
    await form.getByLabel('手机号', { exact: true }).fill(UNREGISTERED);
    await text(form, '获取验证码').click();
    await text(page, '该手机号未注册，推荐使用微信一键登录/注册').waitFor({ state: 'visible' });
    // The button still offers to get a code: a refused number must not start the 60-second
    // countdown.
    await text(form, '获取验证码').waitFor({ state: 'visible' });
  });
});

test('the agreement sheet: a link opens the page and closes the sheet; "同意并继续" ticks and starts the WeChat login', async () => {
  await withApp(async ({ page }) => {
    const login = await openLogin(page);
    await expectNoSeriousA11yViolations(page, 'the login screen');
    // The agreement is not ticked yet, so this press brings up the sheet instead of starting the
    // login.
    await text(login, '微信登录/注册').click();
    const sheetTitle = text(page, '请阅读并同意一下条款');
    await sheetTitle.waitFor({ state: 'visible' });
    // The colours are checked as the user reads them: once the sheet has faded fully in, not
    // halfway, when every colour is paler than it will be.
    await untilOpaque(sheetTitle);
    await expectNoSeriousA11yViolations(page, 'the agreement sheet');
    // The login screen under the sheet may carry the same link text; the last match in the page is
    // the one on the sheet.
    await text(page, '《用户协议》').last().click();
    await page.getByRole('heading', { name: '用户协议' }).waitFor({ state: 'visible' });
    await sheetTitle.waitFor({ state: 'detached' });
    await page.getByLabel('返回').last().click();
    await text(login, '微信登录/注册').waitFor({ state: 'visible' });
    // Reading the agreement is not the same as accepting it, so the box has to be unticked. That
    // is also why the next press brings up the sheet again.
    assert.equal(await agreement(login).getAttribute('aria-checked'), 'false');

    await text(login, '微信登录/注册').click();
    await text(page, '同意并继续').click();
    // The login starts at once: the (simulated) WeChat app asks for the authorisation.
    const wechat = page.getByRole('dialog', { name: '微信授权（模拟）' });
    await wechat.waitFor({ state: 'visible' });
    await wechat.getByRole('button', { name: '拒绝' }).click();
    await text(page, '微信授权失败').waitFor({ state: 'visible' });
    // Accepting on the sheet ticks the box for good: it stays ticked although the authorisation
    // was then refused.
    assert.equal(await agreement(login).getAttribute('aria-checked'), 'true');
    await sheetTitle.waitFor({ state: 'detached' });
  });
});

/** Waits until the element and every box around it are drawn at full opacity. */
async function untilOpaque(locator: Locator): Promise<void> {
  await locator.page().waitForFunction(
    (element) => {
      // A parent's fade does not show in the child's own computed opacity: text at 1 inside a
      // sheet at 0.5 looks half faded but still reports 1. So each ancestor up to the root is
      // checked.
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      return true;
    },
    await locator.elementHandle(),
  );
}

/**
 * Each row holds the button pressed, the type the server must receive, and the toast; undefined
 * means that no toast is waited for.
 */
const SCAN_ANSWERS = [
  ['确认登录', '1', '扫码登录成功'],
  ['取消登录', '2', undefined],
] as const;

for (const [button, type, toast] of SCAN_ANSWERS) {
  test(`a scanned web login: "${button}" answers type ${type} and returns past the scanner`, async () => {
    // The type is part of the key, so each test sends a login key of its own and can recognise it
    // in the request.
    const key = `e2e-web-login-${type}`;
    await withApp(
      async ({ page }) => {
        await boot(page);
        await navigate(page, 'ScanCode');
        // The scanner has to be on screen before a code is passed in, or nobody would be
        // listening; the count of 1 below confirms that one listener got it.
        await page.getByLabel('扫描框', { exact: true }).waitFor({ state: 'visible' });
        assert.equal(await scan(page, `login_key=${key}`), 1, 'the scanner heard the code');
        await text(page, '澄Q网登录确认').waitFor({ state: 'visible' });
        await text(page, button).click();
        if (toast) await text(page, toast).waitFor({ state: 'visible' });
        await text(page, '澄Q网登录确认').waitFor({ state: 'detached' });
        // Both the confirmation and the scanner under it must be gone. Going back a single screen
        // would leave the user in front of the camera.
        await page.getByLabel('扫描框', { exact: true }).waitFor({ state: 'detached' });
        await text(page, '首页').waitFor({ state: 'visible' });
        const sent = new Map((await requestsOf('/ncq/api/login/scanlogin')).at(-1)?.query);
        assert.deepEqual([sent.get('login_key'), sent.get('type')], [key, type]);
      },
      { storage: storageEntries({ token: await openSession() }) },
    );
  });
}

test('a code that is neither a login key nor an address of the site is refused', async () => {
  await withApp(
    async ({ page }) => {
      await boot(page);
      await navigate(page, 'ScanCode');
      await page.getByLabel('扫描框', { exact: true }).waitFor({ state: 'visible' });
      // The address does carry a login_key, but on a host that is not the site's, so the parameter
      // alone must not be enough to start a login.
      await scan(page, 'https://evil.example/?login_key=abc');
      await text(page, '请扫描包含quorlane域名的二维码').waitFor({ state: 'visible' });
      // The refusal happens in the app: the server was not even asked about the code.
      assert.deepEqual(await requestsOf('/ncq/api/login/scancheck'), []);
    },
    { storage: storageEntries({ token: await openSession() }) },
  );
});

/**
 * Three ways for the login to go wrong, each with its own message: an error status, no answer in
 * time, and an answer that is HTML instead of the expected data.
 */
const PHONE_LOGIN_FAULTS = [
  { rule: { kind: 'http', status: 500 }, toast: '服务器错误，请稍后重试' },
  { rule: { kind: 'timeout' }, toast: '网络连接失败，请检查网络后重试' },
  { rule: { kind: 'text', text: '<html><body>服务器维护中</body></html>' }, toast: '登录失败' },
] as const;

for (const { rule, toast } of PHONE_LOGIN_FAULTS) {
  test(`a phone login answered by ${rule.kind} leaves the user logged out with "${toast}"`, async () => {
    // Armed before the app opens, but bound to the login path, so the requests made while booting
    // do not use it up.
    await failNext({ path: '/ncq/api/login/phonelogin', ...rule });
    await withApp(
      async ({ page }) => {
        const login = await openOtherLogin(page);
        const form = page.getByTestId('phone-login-form');
        await form.getByLabel('手机号', { exact: true }).fill(PHONE);
        // No code is asked for first: the login's answer is replaced by the fault, so any six
        // digits will do.
        await form.getByLabel('验证码', { exact: true }).fill('123456');
        await agreement(login).click();
        await text(form, '登录').click();
        // The longer limit leaves room for the timeout case, where the message comes after the app
        // has given up waiting.
        await text(page, toast).waitFor({ state: 'visible', timeout: 20_000 });
        await page.getByRole('progressbar').waitFor({ state: 'detached' });
        // Each fault may show its own message and none of the other two, so a general error toast
        // on top of the specific one fails the test.
        for (const other of PHONE_LOGIN_FAULTS.map((fault) => fault.toast)) {
          if (other !== toast) assert.equal(await text(page, other).count(), 0, other);
        }
        assert.equal(await text(page, '登录成功').count(), 0);
        assert.equal(await form.getByLabel('手机号', { exact: true }).inputValue(), PHONE);
        assert.equal(await storedToken(page), '');
        await login.waitFor({ state: 'visible' });
      },
      {
        expectedConsoleErrors: [
          /Failed to load resource: the server responded with a status of 500/,
        ],
        // The client's log line of the failed exchange.
        expectedConsoleWarnings: [
          /^\[HTTP\] Response Error GET \S+ \/ncq-test\/api\/login\/phonelogin$/,
        ],
      },
    );
  });
}

test('the other-login tabs: the arc sits under the active label; a focused field’s ring follows its pill', async () => {
  await withApp(async ({ page }) => {
    const login = await openOtherLogin(page);
    const label = await login
      .getByRole('tab', { name: '手机号登录' })
      .locator('div[dir]')
      .first()
      .boundingBox();
    const arc = await login.getByTestId('tab-indicator').first().boundingBox();
    assert.ok(label && arc, 'the label and the arc have boxes');
    // Half a pixel of tolerance absorbs rounding in the layout: a label at 100 that is 20 high
    // ends at 120, and an arc from 119.5 on counts as below it.
    assert.ok(
      arc.y >= label.y + label.height - 0.5,
      `the arc (${arc.y}) is below the label (${label.y + label.height})`,
    );

    const field = login.getByRole('textbox').first();
    await field.focus();
    // Reads the styles while the field has the focus. The pill is the input's direct parent;
    // without one, the fallbacks 'none' and 0 make the checks below fail instead of throwing in
    // the page.
    const ring = await field.evaluate((input) => {
      const pill = input.parentElement;
      return {
        input: getComputedStyle(input).outlineStyle,
        pill: pill ? getComputedStyle(pill).outlineStyle : 'none',
        corner: pill ? Number.parseFloat(getComputedStyle(pill).borderTopLeftRadius) : 0,
      };
    });
    assert.equal(ring.input, 'none', 'no square ring on the input itself');
    assert.equal(ring.pill, 'solid', 'the pill is ringed while its field has the focus');
    assert.ok(ring.corner > 0, 'the ringed pill is rounded');
  });
});
