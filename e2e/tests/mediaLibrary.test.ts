import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { closeBrowser, FAILED_REQUEST_WARNINGS, withApp } from '../support/browser';
import { failNext, loggedIn, requestsOf, resetStandIn } from '../support/standInSession';
import {
  asNonMember,
  openBackOffice,
  overlaySettled,
  scrollToTheEnd,
} from '../support/worksOffice';

after(closeBrowser);
beforeEach(resetStandIn);

// The back office's media library (tab 音频库) and appointments (tab 预约信息) of the sample
// user, a panorama member: four videos of 20 allowed, five tracks of 50, thirteen appointments
// on works and a few through the micro-site.

const VR = '/vr/app';
// The first two rows' tracks, two different recordings.
const FIRST_TRACK = '/vrmusic/library/801.mp3';
const SECOND_TRACK = '/vrmusic/library/802.mp3';
/**
 * Read once when the module loads. The same bytes are later offered under a .wav name and an .mp3
 * name, so the two outcomes differ by name and type, not by content.
 */
const TRACK = readFileSync(join(__dirname, '../../dev-server/fixtures/media/track-a.mp3'));

/**
 * Several elements may carry the same text, and a strict locator would fail on them; last()
 * settles on the latest in document order.
 */
const exact = (page: Page, value: string) => page.getByText(value, { exact: true }).last();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches the label by pattern, so the same locator keeps working when the counter moves from
 * （5/50） to （6/50）. The parentheses are the full-width ones.
 */
const uploadButton = (page: Page) => page.getByText(/^上传音频（\d+\/\d+）$/);
/**
 * Counts the requests logged since the reset for a path below the prefix: "/upload/video" is
 * looked up as "/vr/app/upload/video".
 */
const sentTo = async (path: string) => (await requestsOf(`${VR}${path}`)).length;

/** The album sheet's sample video: its cell is named by the file's address. */
const albumVideo = (page: Page) => page.locator('[aria-label*="/sample-video"]');

// Every media element the page has started, so a journey can tell which track is sounding.
function watchAudio(page: Page) {
  // An init script runs before the page's own scripts, so play is already wrapped when the app
  // first calls it. Pass this function as beforeOpen; added after the page has loaded, it would
  // take effect only from the next navigation.
  return page.addInitScript(() => {
    const started: HTMLMediaElement[] = [];
    (window as unknown as { madeAudio: HTMLMediaElement[] }).madeAudio = started;
    // The original is kept and called at the end of the wrapper, so tracks really play and
    // `paused` reflects the browser's own state.
    const play = HTMLMediaElement.prototype.play;
    // Unnamed: the test runner's compiler would wrap a named one in a helper the page lacks.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element is recorded once however often it is resumed, so the list is in order of first
      // play.
      if (!started.includes(this)) started.push(this);
      return play.call(this);
    };
  });
}

/** The addresses of the tracks sounding now, and of every track element made. */
const audioState = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { madeAudio: HTMLMediaElement[] }).madeAudio.map((element) => ({
      path: element.src === '' ? '' : new URL(element.src).pathname,
      paused: element.paused,
      error: element.error?.message ?? null,
      readyState: element.readyState,
    })),
  );

/** Waits until exactly the tracks `expected` sound; on a time-out, says what did. */
async function untilSounding(page: Page, expected: string[]) {
  // The comparison includes order, and an empty `expected` waits for silence. A time-out is
  // swallowed on purpose: the assertion below then fails with the state of the recorded elements
  // instead of a bare time-out message.
  await page
    .waitForFunction((paths) => {
      // Paused elements are filtered out before the address is parsed, because new URL throws on
      // an empty src.
      const now = (window as unknown as { madeAudio: HTMLMediaElement[] }).madeAudio
        .filter((element) => !element.paused)
        .map((element) => new URL(element.src).pathname);
      return JSON.stringify(now) === JSON.stringify(paths);
    }, expected)
    .catch(() => undefined);
  // Read afresh after the wait, so the assertion judges the current state whether the wait
  // succeeded or timed out.
  const state = await audioState(page);
  assert.deepEqual(
    state.filter((track) => !track.paused).map((track) => track.path),
    expected,
    JSON.stringify(state),
  );
}

/**
 * The library opens on its video list, and the wait is for a video row. Tests about music switch
 * to 个人音频库 afterwards.
 */
async function openMediaLibrary(page: Page) {
  await openBackOffice(page);
  await exact(page, '音频库').click();
  await exact(page, '客厅漫游实拍').waitFor({ state: 'visible' });
}

/** Renames the row `name` through its dialog; an empty title first is refused in place. */
async function renameRow(page: Page, name: string, renamed: string, path: string) {
  // Row buttons are named by action plus title, such as 重命名客厅漫游实拍, so the title alone selects the
  // row.
  await button(page, `重命名${name}`).click();
  const field = page.getByLabel('标题', { exact: true });
  await field.waitFor({ state: 'visible' });
  await overlaySettled(page);
  await expectNoSeriousA11yViolations(page, 'the rename dialog');
  await button(page, '清空标题').click();
  await exact(page, '确定').click();
  await exact(page, '请输入标题').waitFor({ state: 'visible' });
  // This counts from the start of the test, so the helper works once per path in a test: a second
  // call would find the requests of the first.
  assert.equal(await sentTo(path), 0, 'an empty title is not sent');

  await field.fill(renamed);
  // The refusal is an answer with status 0 and a message, whose text the dialog is expected to
  // show. It is set up after the empty title was turned away and meets the first confirm that
  // really sends.
  await failNext({
    path: `${VR}${path}`,
    kind: 'envelope',
    envelope: { status: 0, msg: '标题包含敏感词' },
  });
  await exact(page, '确定').click();
  await exact(page, '标题包含敏感词').waitFor({ state: 'visible' });
  assert.equal(await field.inputValue(), renamed, 'the refused dialog keeps what was typed');
  // The same title is sent again without retyping, and this time the rename goes through.
  await exact(page, '确定').click();
  await exact(page, '编辑成功').waitFor({ state: 'visible' });
  await field.waitFor({ state: 'detached' });
  await exact(page, renamed).waitFor({ state: 'visible' });
}

/** Deletes the row `name`; the first confirm is refused and keeps the sheet. */
async function deleteRow(page: Page, name: string, path: string) {
  await button(page, `删除${name}`).click();
  await exact(page, '确认要删除吗？').waitFor({ state: 'visible' });
  await overlaySettled(page);
  await expectNoSeriousA11yViolations(page, 'the delete sheet');
  // As in renameRow, one refusal is set up so that the first confirm fails and the second succeeds
  // within the same sheet.
  await failNext({
    path: `${VR}${path}`,
    kind: 'envelope',
    envelope: { status: 0, msg: '删除失败，请稍后重试' },
  });
  await exact(page, '确认').click();
  await exact(page, '删除失败，请稍后重试').waitFor({ state: 'visible' });
  // The sheet must still be open after the refusal, since the second confirm is tapped in it.
  await exact(page, '确认要删除吗？').waitFor({ state: 'visible' });
  await exact(page, '确认').click();
  await exact(page, '删除成功').waitFor({ state: 'visible' });
  await page.getByText(name, { exact: true }).waitFor({ state: 'detached' });
}

test('a member uploads a video from the album, renames one and deletes another', async () => {
  await withApp(
    async ({ page }) => {
      await openMediaLibrary(page);
      await exact(page, '上传视频（4/20）').waitFor({ state: 'visible' });
      await exact(page, '[已禁用]').waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the video library');

      await exact(page, '上传视频（4/20）').click();
      await exact(page, '从相册中选择').click();
      await albumVideo(page).waitFor({ state: 'visible' });
      // Tapping the cell starts the upload at once; there is no further confirm step. The counter
      // then goes from 4 to 5.
      await albumVideo(page).click();
      await exact(page, '上传视频（5/20）').waitFor({ state: 'visible' });
      await exact(page, '上传成功').waitFor({ state: 'visible' });
      assert.equal(await sentTo('/upload/video'), 1);

      await renameRow(page, '客厅漫游实拍', '客厅漫游实拍（精剪版）', '/audio/videorename');
      await deleteRow(page, '样板间开箱', '/audio/videodel');
      // Five after the upload, less the deleted row, gives four; the rename leaves the count
      // alone.
      await exact(page, '上传视频（4/20）').waitFor({ state: 'visible' });
    },
    await loggedIn({ expectedConsoleWarnings: FAILED_REQUEST_WARNINGS }),
  );
});

test('a member uploads an mp3 through the file chooser and refuses what is no mp3 or too large', async () => {
  await withApp(
    async ({ page }) => {
      await openMediaLibrary(page);
      await exact(page, '个人音频库').click();
      await exact(page, '清晨的咖啡馆').waitFor({ state: 'visible' });
      await exact(page, '上传音频（5/50）').waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the music library');

      // The chooser listener is set up before the tap so that its event is not missed. The file is
      // handed over from memory, so no file of that name has to exist on disk.
      const choose = async (name: string, buffer: Buffer, mimeType = 'audio/mpeg') => {
        const chooser = page.waitForEvent('filechooser');
        await uploadButton(page).click();
        await (await chooser).setFiles({ name, mimeType, buffer });
      };

      await choose('会议纪要.wav', TRACK, 'audio/wav');
      await exact(page, '仅支持mp3文件').waitFor({ state: 'visible' });
      // One byte over the limit: 20 × 1024 × 1024 is 20971520. The filler bytes are not audio, as
      // size alone is at issue here.
      await choose('整张专辑.mp3', Buffer.alloc(20971521, 1));
      await exact(page, '文件大小不能超过20M').waitFor({ state: 'visible' });
      // Checked after both refusals, so it covers the wrong type and the excess size together.
      assert.equal(await sentTo('/upload/music'), 0, 'nothing refused is sent');
      assert.equal(await uploadButton(page).innerText(), '上传音频（5/50）');

      await choose('晨曲.mp3', TRACK);
      await exact(page, '上传音频（6/50）').waitFor({ state: 'visible' });
      await exact(page, '晨曲.mp3').waitFor({ state: 'visible' });
      assert.equal(await sentTo('/upload/music'), 1);
    },
    await loggedIn(),
  );
});

test('one track sounds at a time: play, pause, resume, switch; a track is renamed and deleted', async () => {
  await withApp(
    async ({ page }) => {
      await openMediaLibrary(page);
      await exact(page, '个人音频库').click();
      await exact(page, '清晨的咖啡馆').waitFor({ state: 'visible' });

      await button(page, '播放清晨的咖啡馆').click();
      await button(page, '暂停清晨的咖啡馆').waitFor({ state: 'visible' });
      await untilSounding(page, [FIRST_TRACK]);

      await button(page, '暂停清晨的咖啡馆').click();
      await button(page, '播放清晨的咖啡馆').waitFor({ state: 'visible' });
      await untilSounding(page, []);
      // A browser may fetch one track in several requests, so the number is remembered and
      // compared after the resume instead of being expected to be 1.
      const fetched = (await requestsOf(FIRST_TRACK)).length;
      assert.ok(fetched > 0, 'the track was fetched to play');
      await button(page, '播放清晨的咖啡馆').click();
      await untilSounding(page, [FIRST_TRACK]);
      assert.equal((await requestsOf(FIRST_TRACK)).length, fetched, 'a resume fetches nothing');

      // The first track is still sounding here. Starting the second must stop it, which shows both
      // in its button turning back to 播放 and in the second being the single track that sounds.
      await button(page, '播放温暖的家').click();
      await button(page, '暂停温暖的家').waitFor({ state: 'visible' });
      await button(page, '播放清晨的咖啡馆').waitFor({ state: 'visible' });
      await untilSounding(page, [SECOND_TRACK]);
      await button(page, '暂停温暖的家').click();
      await untilSounding(page, []);

      await renameRow(page, '城市夜色', '城市夜色（钢琴版）', '/audio/musicrename');
      await deleteRow(page, '轻快钢琴曲', '/audio/musicdel');
      // Five tracks less the deleted one.
      await exact(page, '上传音频（4/50）').waitFor({ state: 'visible' });
    },
    await loggedIn({ beforeOpen: watchAudio, expectedConsoleWarnings: FAILED_REQUEST_WARNINGS }),
  );
});

test('the appointment tabs list their cards, the works appointments to the end', async () => {
  await withApp(
    async ({ page }) => {
      await openBackOffice(page);
      await exact(page, '预约信息').click();
      await exact(page, '陈女士').waitFor({ state: 'visible' });
      await exact(page, '（13912345678）').waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the works appointments');
      await scrollToTheEnd(page);
      await exact(page, '郭先生').waitFor({ state: 'visible' });
      // The log's query is a list of pairs, turned into a Map to read the page number. The exact
      // list shows that scrolling fetched the second page and that neither page was requested
      // twice.
      const pages = (await requestsOf(`${VR}/appointment/panoappoint`)).map((request) =>
        new Map(request.query).get('page'),
      );
      assert.deepEqual(pages, ['1', '2']);

      await exact(page, '微官网普通预约').click();
      await exact(page, '周先生').waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the micro-site appointments');
      await exact(page, '微官网设计预约').click();
      await exact(page, '郑先生').waitFor({ state: 'visible' });
      await page.getByText('所在地：', { exact: false }).first().waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the design appointments');
    },
    await loggedIn(),
  );
});

test('a non-member sees the appointment gate on every sub-tab and no upload of either kind', async () => {
  await withApp(
    async ({ page }) => {
      // The account is switched before the back office opens, so what it loads already belongs to
      // a non-member.
      await asNonMember();
      await openBackOffice(page);
      await exact(page, '开通会员').waitFor({ state: 'visible' });
      await exact(page, '预约信息').click();
      for (const title of ['全景作品预约', '微官网普通预约', '微官网设计预约']) {
        await exact(page, title).click();
        await exact(page, '您还没有开通预约功能！').waitFor({ state: 'visible' });
      }
      await expectNoSeriousA11yViolations(page, 'the appointment gate');
      // The gate stands in place of the lists: after a visit to the three sub-tabs neither
      // appointment address has been requested.
      assert.equal(await sentTo('/appointment/panoappoint'), 0);
      assert.equal(await sentTo('/appointment/microappoint'), 0);

      await exact(page, '音频库').click();
      await exact(page, '上传视频（4/20）').click();
      await exact(page, '非会员不支持上传').waitFor({ state: 'visible' });
      // Both uploads are refused with the same words. The first toast must be gone before the
      // music upload is tried, or it would satisfy the second check.
      await exact(page, '非会员不支持上传').waitFor({ state: 'hidden' });
      await exact(page, '个人音频库').click();
      await exact(page, '上传音频（5/50）').click();
      await exact(page, '非会员不支持上传').waitFor({ state: 'visible' });
      // count() does not wait, so it comes after the second refusal has appeared.
      assert.equal(await exact(page, '从相册中选择').count(), 0, 'no media menu opened');
    },
    await loggedIn(),
  );
});
