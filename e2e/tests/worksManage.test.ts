/*
 * Drives the works back office in a real browser and checks both what the screen shows and what
 * the requests carried. The first test is one long session in which later steps build on the list
 * that earlier ones leave behind, so its order matters. Rows are found by their accessible name,
 * while their more buttons are found by position. The looped tests replace the account answer
 * before the office opens and check the quota, button, badge and expiry line drawn from it.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { closeBrowser, withApp } from '../support/browser';
import { failNext, loggedIn, requestsOf, resetStandIn } from '../support/standInSession';
import { openBackOffice, overlaySettled, scrollToTheEnd } from '../support/worksOffice';

after(closeBrowser);
beforeEach(resetStandIn);

// The sample user is a panorama member with 23 works in four groups, 50 allowed. The
// back office is opened from Mine's shortcut card "全景作品".

const VR = '/vr/app';
/**
 * Whole-text matching keeps apart labels that contain one another, such as 更多 and 更多操作, or 确认 and
 * 确认要删除吗？.
 */
const exact = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });

/**
 * With `exact`, 现代简约三居室 does not also match its copy 现代简约三居室·客户版, which would make a click
 * ambiguous.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Gives one entry per recorded request, undefined where the field is absent, so the array's length
 * also counts the requests.
 */
async function fieldsOf(path: string, name: string) {
  return (await requestsOf(`${VR}${path}`)).map((request) => new Map(request.query).get(name));
}

/**
 * Reads up to 100 times with a 100 ms pause, so roughly ten seconds plus the reads themselves. An
 * error thrown by `read` ends the wait at once.
 */
async function until<T>(read: () => Promise<T>, accept: (value: T) => boolean): Promise<T> {
  for (let turn = 0; turn < 100; turn += 1) {
    const value = await read();
    if (accept(value)) return value;
    await new Promise((done) => setTimeout(done, 100));
  }
  // After the last turn the value comes back whether or not `accept` would take it; running out of
  // turns does not throw.
  return read();
}

/** The row of the work `name`: its touch area's parent holds its buttons. */
const lineOf = (page: Page, name: string) => row(page, name).locator('..');

/** Opens a row's more-menu through its more button and the 更多 action. */
async function openMoreMenu(page: Page, name: string) {
  // The row's position picks its button, which holds only while every row has exactly one 更多操作 and
  // one 更多, in list order.
  const index = await indexOfRow(page, name);
  await page.getByRole('button', { name: '更多操作' }).nth(index).click();
  await exact(page, '更多').nth(index).click();
  await exact(page, '复制作品').waitFor({ state: 'visible' });
}

/**
 * Zero-based position of the first row with this label. `evaluateAll` does not wait, so the row
 * must already be rendered or the assertion fails.
 */
async function indexOfRow(page: Page, name: string): Promise<number> {
  const labels = await page
    .getByTestId('list-item')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  const index = labels.indexOf(name);
  assert.ok(index >= 0, `the row ${name} is shown`);
  return index;
}

test('a member searches, filters, sorts and pages through the works, copies, pins, moves and deletes', async () => {
  await withApp(
    async ({ page }) => {
      await openBackOffice(page);
      await exact(page, '现代简约三居室').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('works-quota').innerText(), '23/50');
      await expectNoSeriousA11yViolations(page, 'the works back office');

      const box = page.getByPlaceholder('请输入关键词', { exact: true });
      await box.fill('别墅');
      await box.press('Enter');
      // Waiting for a work that does not match to vanish shows that the search took effect; the
      // matching one could have been on screen before it.
      await exact(page, '现代简约三居室').waitFor({ state: 'hidden' });
      await exact(page, '新中式别墅客厅').waitFor({ state: 'visible' });
      await box.fill('');
      await box.press('Enter');

      const tab = page.getByTestId('works-tab-0');
      const chips = page.getByTestId('mask-content');
      await exact(tab, '分组筛选').click();
      await exact(chips, '商业空间').click();
      // The chips must be gone before the list is used again, and the same `mask-content` id
      // serves the move sheet later.
      await chips.waitFor({ state: 'detached' });
      await exact(page, '滨江花园售楼处').waitFor({ state: 'visible' });
      await exact(page, '现代简约三居室').waitFor({ state: 'hidden' });
      // The list has been requested several times by now; only the latest request has to carry the
      // group, 2 for 商业空间.
      assert.deepEqual((await fieldsOf('/manage/getPanoList', 'group_id')).at(-1), '2');
      // The chosen chip, tapped again, clears the filter.
      await exact(tab, '商业空间').click();
      await exact(chips, '商业空间').click();
      await chips.waitFor({ state: 'detached' });
      // The filter button shows the chosen group's name, so its return to 分组筛选 marks the filter as
      // cleared.
      await exact(page, '分组筛选').waitFor({ state: 'visible' });

      await exact(page, '创建时间').click();
      await exact(page, '更新时间').waitFor({ state: 'visible' });
      await scrollToTheEnd(page);
      // Scrolling starts the loading without waiting for it, so the recorded page numbers are
      // polled until 3 has been asked for.
      const pages = await until(
        () => fieldsOf('/manage/getPanoList', 'page'),
        (asked) => asked.includes('3'),
      );
      assert.ok(!pages.includes('4'), `no page after the third: ${pages.join()}`);
      await exact(page, '极简侘寂风卧室').waitFor({ state: 'visible' });
      // Tapping the sort label again switches the order back, which brings 现代简约三居室 into view for
      // the steps below.
      await exact(page, '更新时间').click();
      await exact(page, '现代简约三居室').waitFor({ state: 'visible' });

      // Copy: an empty name is refused with the dialog kept; a double tap makes one copy.
      await openMoreMenu(page, '现代简约三居室');
      await exact(page, '复制作品').click();
      const name = page.getByPlaceholder('请输入作品名称');
      await name.waitFor({ state: 'visible' });
      await overlaySettled(page);
      await expectNoSeriousA11yViolations(page, 'the copy dialog');
      await exact(page, '确定').click();
      // This finds the refusal message and not the input, since a text lookup ignores
      // placeholders.
      await exact(page, '请输入作品名称').waitFor({ state: 'visible' });
      await name.fill('现代简约三居室·客户版');
      await exact(page, '确定').dblclick();
      await exact(page, '现代简约三居室·客户版').waitFor({ state: 'visible' });
      // Counted after the copy's row is visible. The total of one also covers the earlier press
      // with an empty name, which must have sent nothing.
      assert.equal((await fieldsOf('/manage/panocopy', 'name')).length, 1, 'one copy');

      // Pin: a bad value is refused with its message, then 100 pins it.
      await openMoreMenu(page, '现代简约三居室');
      await exact(page, '置顶作品').click();
      const pin = page.getByPlaceholder('请输入置顶值');
      await pin.fill('-1');
      await overlaySettled(page);
      await expectNoSeriousA11yViolations(page, 'the pin dialog');
      await exact(page, '确定').click();
      await exact(page, '只允许输入数字').waitFor({ state: 'visible' });
      assert.equal(await pin.inputValue(), '-1');
      await pin.fill('100');
      await exact(page, '确定').click();
      await exact(page, '设置成功').waitFor({ state: 'visible' });
      // Index 1 is the second row. The position is polled because the success message may show
      // before the list is reordered.
      await until(
        () => indexOfRow(page, '现代简约三居室'),
        (index) => index === 1,
      );

      // Move two works to a group in batch mode.
      await exact(page, '批量操作').click();
      await row(page, '新中式别墅客厅').click();
      await row(page, '北欧风两居室样板间').click();
      await exact(page, '移动到').click();
      await exact(page, '移动分组').waitFor({ state: 'visible' });
      await overlaySettled(page);
      await expectNoSeriousA11yViolations(page, 'the move sheet');
      // Confirming before a group is chosen must only bring up the 请选择分组 message.
      await exact(page, '确定').click();
      await exact(page, '请选择分组').waitFor({ state: 'visible' });
      await exact(page.getByTestId('mask-content'), '客户提案').click();
      await exact(page, '确定').click();
      await exact(page, '操作成功').waitFor({ state: 'visible' });
      // A single element proves that the refused press sent no request and that both works travel
      // in one, their ids joined by a comma.
      assert.deepEqual(await fieldsOf('/manage/panomove', 'panoids'), ['10003,10002']);
      assert.deepEqual(await fieldsOf('/manage/panomove', 'group_id'), ['4']);

      // Delete one and see it leave.
      await openMoreMenu(page, '轻奢大平层');
      await exact(page, '删除作品').click();
      await exact(page, '确认要删除吗？').waitFor({ state: 'visible' });
      await overlaySettled(page);
      await expectNoSeriousA11yViolations(page, 'the delete sheet');
      await exact(page, '确认').click();
      await exact(page, '删除成功').waitFor({ state: 'visible' });
      await exact(page, '轻奢大平层').waitFor({ state: 'hidden' });

      // The editor opens from 编辑 with the login token for the panorama site.
      await exact(lineOf(page, '现代简约三居室'), '编辑').click();
      // Either an iframe with the editor's address or that address as text will do, and it only
      // has to be attached, not visible.
      await page
        .locator('iframe[src*="edit_h5/10001"], :text("edit_h5/10001")')
        .first()
        .waitFor({ state: 'attached' });
    },
    await loggedIn(),
  );
});

const USER_INFO = `${VR}/userInfo/get`;

// Each row's flags are spread last over blank defaults, so the company row's `endtime_business`
// replaces the empty one. An undefined badge means that no badge may be drawn.
for (const [who, flags, expected] of [
  ['a non-member', { vip: 0, vip_business: 0 }, { button: '开通会员', badge: undefined }],
  ['an expired member', { vip: -1, vip_business: 0 }, { button: '开通会员', badge: '会员已过期' }],
  [
    'a company member',
    { vip: 0, vip_business: 1, endtime_business: '2027-06-30' },
    { button: '续费会员', badge: '会员', line: ' 企业会员到期：2027-06-30' },
  ],
] as const) {
  test(`${who} sees the membership box and badge of the account`, async () => {
    await withApp(
      async ({ page }) => {
        // Despite its name, `failNext` delivers a successful envelope here. It is set before the
        // office opens, and 'always' keeps later reads from falling back to the sample member.
        await failNext({
          path: USER_INFO,
          kind: 'envelope',
          envelope: {
            status: 200,
            data: {
              use_pano_nums: '3',
              total_nums: 10,
              endtime: '',
              endtime_business: '',
              ...flags,
            },
          },
          times: 'always',
        });
        await openBackOffice(page);
        await exact(page, expected.button).waitFor({ state: 'visible' });
        // The used count arrives as the string '3' and the total as the number 10; both must end
        // up as plain 3/10.
        assert.equal(await page.getByTestId('works-quota').innerText(), '3/10');
        if (expected.badge) await page.getByLabel(expected.badge, { exact: true }).waitFor();
        else
          assert.equal(
            await page
              .locator('[data-testid="badge-vip_s"], [data-testid="badge-no_vip_s"]')
              .count(),
            0,
          );
        // Only the company row has a `line`, and the `in` test also narrows the type so that it
        // can be read.
        if ('line' in expected) await exact(page, expected.line).waitFor({ state: 'attached' });
        await expectNoSeriousA11yViolations(page, `the back office of ${who}`);
      },
      await loggedIn(),
    );
  });
}
