import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { deviceKeyFor } from '../../dev-server/src/signature/appSignature';
import { storageEntries } from '../support/appStorage';
import { bootToHome, closeBrowser, withApp, FAILED_REQUEST_WARNINGS } from '../support/browser';
import { failNext, openSession, requestsOf, resetStandIn } from '../support/standInSession';
import { touchDrag } from '../support/touch';

after(closeBrowser);
beforeEach(resetStandIn);

const ALL_DATA = '/site/search/getalldata';
const USER_RECORD = '/ncq/api/user/getuserinfo';

/**
 * Only the fields these tests read. Item ids are typed unknown, so they are compared as strings.
 */
type Folder = { id: number; title: string; num?: number; favoritelist?: { id: unknown }[] };
/**
 * What the app must offer on window.__CQ_E2E__. The casts below bypass the type checker, so a
 * renamed hook shows up only when a test runs.
 */
type Hooks = {
  emit: (name: string, payload: unknown) => void;
  favouriteFolders: () => Promise<Folder[]>;
};

const cards = (page: Page) => page.locator('[data-testid^="material-card-"]');

/** The card cells on screen: their ids and the left edges of their columns. */
async function visibleCards(page: Page) {
  await cards(page).first().waitFor({ state: 'visible', timeout: 15_000 });
  const width = page.viewportSize()?.width ?? 390;
  const height = page.viewportSize()?.height ?? 844;
  // All boxes are read in a single call inside the page, so the positions belong to one moment
  // even while the list moves.
  const all = await cards(page).evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return { id: node.getAttribute('data-testid') ?? '', x: box.x, y: box.y, width: box.width };
    }),
  );
  // Cells can lie outside the screen, so the cell's top left corner decides: at a width of 390, a
  // card at x 400 is dropped, and so is one whose top has scrolled above the screen. A card at y
  // 840 of 844 still counts.
  return all.filter((card) => card.x >= 0 && card.x < width && card.y < height && card.y > 0);
}

async function assertTwoColumns(page: Page, where: string) {
  // Lets a change of tab or category settle first; cards measured while they slide would give
  // other left edges.
  await page.waitForTimeout(300);
  const shown = await visibleCards(page);
  // Rounding makes 8.2 and 8.4 one column. A single card on screen gives one column and fails the
  // check below.
  const columns = new Set(shown.map((card) => Math.round(card.x)));
  assert.equal(columns.size, 2, `${where}: cards in two columns (${JSON.stringify(shown)})`);
}

async function chooseCategory(page: Page, name: string) {
  // The button is labelled with the current category, so the pattern lists every name it may
  // carry. A new category has to be added here as well, or the switch away from it finds no
  // button.
  await page
    .getByLabel(/^(素材广场|全球案例|灵感图库|效果图|3D模型|SU模型|贴图材质|CAD图库)$/)
    .first()
    .click();
  // The name may be on the page more than once; the last match is taken as the entry in the opened
  // list.
  await page.getByText(name, { exact: true }).last().click();
  await page.getByLabel(name, { exact: true }).first().waitFor({ state: 'visible' });
}

async function emit(page: Page, name: string, payload: unknown) {
  // evaluate hands over one argument, so name and payload travel as a pair. Both are copied into
  // the page, which means the payload must be plain data.
  await page.evaluate(
    ([event, value]) =>
      (window as unknown as { __CQ_E2E__: Hooks }).__CQ_E2E__.emit(event as string, value),
    [name, payload] as const,
  );
}

async function favouriteFolders(page: Page): Promise<Folder[]> {
  // evaluate waits for the promise inside the page and brings back a copy, so changing the result
  // does not touch the app.
  return page.evaluate(() =>
    (window as unknown as { __CQ_E2E__: Hooks }).__CQ_E2E__.favouriteFolders(),
  );
}

const MATERIAL_TABS = [
  '推荐',
  '家装住宅',
  '潮流家居',
  '酒店空间',
  '建筑景观',
  '医疗养老',
  'VIP',
  '免费',
];
/**
 * 素材广场 is left out because the app starts on it and its tabs are walked separately.
 */
const CATEGORIES = ['全球案例', '灵感图库', '效果图', '3D模型', 'SU模型', '贴图材质', 'CAD图库'];

test('logged out: two columns of cards on every channel tab, and a card opens the login screen', async () => {
  await withApp(async ({ page }) => {
    await bootToHome(page);
    for (const tab of MATERIAL_TABS) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await assertTwoColumns(page, `素材广场/${tab}`);
    }
    for (const category of CATEGORIES) {
      await chooseCategory(page, category);
      await assertTwoColumns(page, `${category}/推荐`);
    }
    // No login was put into storage, so tapping a card has to end at the login screen.
    await cards(page).first().click();
    await page.getByText('登录/注册', { exact: true }).last().waitFor({ state: 'visible' });
  });
});

/** Reads `read` every quarter second until `isDone` holds or `tries` run out; the last reading. */
async function readUntil<T>(
  page: Page,
  read: () => Promise<T>,
  isDone: (value: T) => boolean,
  tries: number,
): Promise<T> {
  // One reading is taken before any wait, so `tries` of 40 means up to 41 readings over at least
  // ten seconds. The value may still fail `isDone` when it is returned.
  let value = await read();
  for (let i = 0; i < tries && !isDone(value); i += 1) {
    await page.waitForTimeout(250);
    value = await read();
  }
  return value;
}

/** Scrolls the feed on until the stand-in has answered `pages` of its pages (or gives up). */
async function pageOnTo(page: Page, pages: number) {
  // Requests for any page of the feed count, the first one included. After 40 turns it returns
  // without an error, so callers must check how far it got.
  for (let i = 0; i < 40 && (await requestsOf(ALL_DATA)).length < pages; i += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(250);
  }
}

test('a fling loads further pages, each page once, and never shows a card twice', async () => {
  await withApp(async ({ page }) => {
    await bootToHome(page);
    await visibleCards(page);
    await pageOnTo(page, 3);
    const pages = (await requestsOf(ALL_DATA)).map(
      (request) => request.query.find(([name]) => name === 'page')?.[1],
    );
    // Only the first three are compared, since the last turn of the wheel may already have caused
    // a fourth.
    assert.deepEqual(pages.slice(0, 3), ['1', '2', '3'], 'pages asked in order, none twice');
    const ids = await cards(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    // Covers the cells drawn at this moment, which in a recycling list are fewer than the cards
    // loaded.
    assert.equal(new Set(ids).size, ids.length, 'no card is drawn twice');
  });
});

/**
 * Picture elements alive in the page, out of it, holding a picture that nothing in the page
 * shows: counted after a full collection. A picture component's own loader holds the picture it
 * shows; a picture fetched ahead of its card is held only while it is on its way.
 */
async function picturesKeptUnshown(context: BrowserContext, page: Page): Promise<number> {
  // Uses the Chrome DevTools protocol, so this check works in Chromium only.
  const cdp = await context.newCDPSession(page);
  try {
    // Unreachable elements go first, so what the query finds is held by something.
    await cdp.send('HeapProfiler.collectGarbage');
    const { result: prototype } = await cdp.send('Runtime.evaluate', {
      expression: 'HTMLImageElement.prototype',
    });
    // Finds every living object with this prototype, including images outside the document that no
    // DOM query could reach.
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: prototype.objectId ?? '',
    });
    // The array of images is `this` inside the function. An image counts if it is out of the
    // document and no image in the document has its src: of two detached images, one sharing a
    // shown card's picture is passed over.
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration: `function () {
        const shown = new Set(Array.from(document.images, (image) => image.src));
        return this.filter((image) => !image.isConnected && !shown.has(image.src)).length;
      }`,
      returnByValue: true,
    });
    return result.value as number;
  } finally {
    // Runs even if a step throws. The object handles taken through this session end with it, so
    // one reading does not keep pictures alive for the next.
    await cdp.detach();
  }
}

test('paging on through the feed keeps no picture fetched ahead once it has come', async () => {
  await withApp(async ({ page, context }) => {
    await bootToHome(page);
    await visibleCards(page);
    await pageOnTo(page, 5);
    // Without this check, a feed that stopped paging would pass easily, with hardly any picture
    // fetched ahead.
    assert.ok((await requestsOf(ALL_DATA)).length >= 5, 'the feed paged on to page 5');
    // Pages 2 to 5 had their pictures fetched ahead: once they have come, none is held.
    const kept = await readUntil(
      page,
      () => picturesKeptUnshown(context, page),
      (count) => count === 0,
      40,
    );
    assert.equal(kept, 0, `${kept} pictures fetched ahead are still held`);
  });
});

test('switching to another category shows that channel’s cards', async () => {
  await withApp(async ({ page }) => {
    await bootToHome(page);
    const before = (await visibleCards(page)).map((card) => card.id);
    await chooseCategory(page, '3D模型');
    await page.waitForTimeout(500);
    const after = (await visibleCards(page)).map((card) => card.id);
    assert.notDeepEqual(after, before);
    // The anchors limit this to a bare kind name followed by a space, so titles and labels such as
    // 3D模型 do not count.
    const kinds = await page.getByText(/^(3D|效果图|案例|灵感图库|SU|贴图|CAD) $/).count();
    assert.equal(kinds, 0, 'a channel category shows no kind names');
    // A channel category is served from a different path than the mixed feed and names its channel
    // in `type`.
    const models = await requestsOf('/site/search/getdata');
    assert.ok(
      models.some((request) =>
        request.query.some(([name, value]) => name === 'type' && value === 'model'),
      ),
    );
  });
});

test('logged in: a detail page’s collect goes into the default folder, or into a chosen folder', async () => {
  const token = await openSession();
  await withApp(
    async ({ page, secrets }) => {
      secrets.add(token);
      await bootToHome(page);
      const [first, second] = await visibleCards(page);
      assert.ok(first && second, 'two cards to collect');
      // A card's test id is "material-card-<type>-<id>".
      const material = (card: { id: string }) => {
        // "material-card-3-6600012" splits into material, card, 3 and 6600012; the two empty
        // places skip the first two.
        const [, , type, id] = card.id.split('-');
        return { type: Number(type), id: Number(id) };
      };

      // A new collect, left alone: the bar goes after 5 s and the default folder holds it.
      await emit(page, 'DETAIL_PAGE_COLLECT', { isCollect: true, ...material(first) });
      await page.getByText('收藏成功', { exact: true }).waitFor({ state: 'visible' });
      await page.getByText('收藏成功', { exact: true }).waitFor({ state: 'hidden', timeout: 8000 });
      // The folders below are read once and without a retry, so the save gets half a second after
      // the bar has gone.
      await page.waitForTimeout(500);
      let folders = await favouriteFolders(page);
      // The default folder is known by id 0, not by its title.
      const defaultFolder = folders.find((folder) => folder.id === 0);
      assert.ok(
        defaultFolder?.favoritelist?.some((item) => String(item.id) === String(material(first).id)),
      );

      // A new collect put into 新中式茶室 through "选择收藏夹".
      await emit(page, 'DETAIL_PAGE_COLLECT', { isCollect: true, ...material(second) });
      // Has to be tapped while the bar still shows, so no slow step may come between the collect
      // and this click.
      await page.getByText('选择收藏夹', { exact: true }).click();
      await page.getByLabel('新中式茶室', { exact: true }).first().waitFor({ state: 'visible' });
      await page.getByLabel('新中式茶室', { exact: true }).first().click();
      await page.getByText('确认', { exact: true }).click();
      await page.getByText('已收藏至“新中式茶室”', { exact: true }).waitFor({ state: 'visible' });
      folders = await favouriteFolders(page);
      const chosen = folders.find((folder) => folder.title === '新中式茶室');
      // The sample folder starts empty, so exactly 1 also shows that the collect was saved once
      // and that the first card did not land here.
      assert.equal(chosen?.num, 1);
      assert.ok(
        chosen?.favoritelist?.some((item) => String(item.id) === String(material(second).id)),
      );
    },
    { storage: storageEntries({ token }) },
  );
});

type StartRequest = { url: string; cardDrawn: boolean };

/**
 * Notes, as each request of the page is sent, whether a feed card was in the page yet. Plain text:
 * a function handed over would carry the test compiler's helpers, which the page lacks.
 */
const NOTE_REQUESTS_AGAINST_CARDS = `
  const seen = [];
  window.__startRequests = seen;
  const cardDrawn = () => document.querySelector('[data-testid^="material-card-"]') !== null;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...args) {
    seen.push({ url: String(args[1]), cardDrawn: cardDrawn() });
    return open.apply(this, args);
  };
  const send = window.fetch;
  window.fetch = (input, init) => {
    seen.push({ url: input instanceof Request ? input.url : String(input), cardDrawn: cardDrawn() });
    return send(input, init);
  };
`;

test('logged in: the region list and the version check are asked for only once the feed shows a card', async () => {
  const token = await openSession();
  await withApp(
    async ({ page, secrets }) => {
      secrets.add(token);
      await bootToHome(page);
      await cards(page).first().waitFor({ state: 'visible', timeout: 15_000 });
      // Returns null, and so keeps polling, until two matching requests are noted. Those two could
      // be of the same kind, which is why each kind is asserted separately afterwards.
      const handle = await page.waitForFunction(
        () => {
          const seen = (window as unknown as { __startRequests: StartRequest[] }).__startRequests;
          const late = seen.filter((request) =>
            /micro\/getregion|index\/appupdate/.test(request.url),
          );
          return late.length >= 2 ? late : null;
        },
        undefined,
        { timeout: 15_000 },
      );
      const late = (await handle.jsonValue()) as StartRequest[];
      assert.ok(
        late.some((request) => request.url.includes('micro/getregion')),
        'regions asked for',
      );
      assert.ok(
        late.some((request) => request.url.includes('index/appupdate')),
        'version checked',
      );
      // Comparing with an empty list makes a failure print the URLs that were sent too early.
      assert.deepEqual(
        late.filter((request) => !request.cardDrawn),
        [],
        'no region or version request before the first card',
      );
    },
    {
      storage: storageEntries({ token }),
      // An init script runs before the page's own scripts, so XMLHttpRequest and fetch are already
      // wrapped when the app sends its first request.
      beforeOpen: (page) => page.addInitScript({ content: NOTE_REQUESTS_AGAINST_CARDS }),
    },
  );
});

/**
 * Each entry is spread into failNext as it stands, and its kind becomes part of the test's name.
 */
const FAULTS = [
  { kind: 'http', status: 500 },
  { kind: 'timeout' },
  { kind: 'empty' },
  { kind: 'text', text: '<html><body>服务器维护中</body></html>' },
];

for (const fault of FAULTS) {
  test(`a feed answer of kind ${fault.kind} shows the list's error state; "重新加载" brings the cards back`, async () => {
    // Every feed request fails until the stand-in is told otherwise: the app also reloads a
    // failed list by itself when it hears that the network is up.
    await failNext({ path: ALL_DATA, times: 'always', ...fault });
    await withApp(
      async ({ page }) => {
        await bootToHome(page);
        await page
          .getByText('网络状态异常，加载失败', { exact: true })
          .waitFor({ state: 'visible', timeout: 20_000 });
        // Lifts the lasting fault. It has to come before the tap, or the reload would fail as
        // well.
        await resetStandIn();
        await page.getByText('重新加载', { exact: true }).click();
        await visibleCards(page);
        await assertTwoColumns(page, 'after the reload');
      },
      {
        expectedConsoleErrors: [
          /Failed to load resource: the server responded with a status of (500|504)/,
        ],
        expectedConsoleWarnings: FAILED_REQUEST_WARNINGS,
      },
    );
  });
}

test('a returning user’s start asks for the first feed page once, under the login, and shows it', async () => {
  const token = await openSession();
  // The stored key is derived from this same name, so key and device id belong together and the
  // app starts like one that has run before.
  const device = 'e2e-returning-device';
  await withApp(
    async ({ page, secrets }) => {
      secrets.add(token);
      await bootToHome(page);
      await visibleCards(page);
      // Later pages may have been asked for by now, so only requests for page 1 are counted.
      const firstPages = (await requestsOf(ALL_DATA)).filter(
        (request) => request.query.find(([name]) => name === 'page')?.[1] === '1',
      );
      // Exactly one, and it carries the token: a first request sent logged out and repeated after
      // the login was read would fail here.
      assert.equal(firstPages.length, 1, 'page 1 asked for once');
      assert.ok(
        firstPages[0]?.query.some(([name, value]) => name === 'usertoken' && value === token),
        'under the stored login',
      );
      // The login read early loads the user's stores once, when start-up announces the key: a
      // second load would be sent with the first, long before the feed's cards show.
      let records = (await requestsOf(USER_RECORD)).length;
      // Waits up to about five seconds for the first record to be asked for and stops there; two
      // already recorded by then fail the check below.
      for (let poll = 0; poll < 50 && records === 0; poll += 1) {
        await page.waitForTimeout(100);
        records = (await requestsOf(USER_RECORD)).length;
      }
      assert.equal(records, 1, 'the user record asked for once');
    },
    {
      storage: storageEntries({ token, signKey: deviceKeyFor(device), deviceUUID: device }),
    },
  );
});

test('pulling the feed down at its top loads its first page again', async () => {
  await withApp(async ({ page, context }) => {
    await bootToHome(page);
    const [first] = await visibleCards(page);
    assert.ok(first, 'a card to pull on');
    const firstPages = async () =>
      (await requestsOf(ALL_DATA)).filter((request) =>
        request.query.some(([name, value]) => name === 'page' && value === '1'),
      ).length;
    const before = await firstPages();
    // A slow drag of 300 px straight down, starting just inside the first card: with its top at y
    // 180, from 200 to 500. The feed has not been scrolled, so the drag pulls it instead of moving
    // it.
    await touchDrag(context, page, { x: 195, y: first.y + 20 }, { x: 195, y: first.y + 320 });
    // Sixty tries of 250 ms give the reload about fifteen seconds. Stopping at the first increase,
    // the check below then wants exactly one more request than before the pull.
    const after = await readUntil(page, firstPages, (count) => count > before, 60);
    assert.equal(after, before + 1, 'one more request for the first page');
    await cards(page).first().waitFor({ state: 'visible' });
  });
});
