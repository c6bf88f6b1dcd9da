/**
 * The injected script, run in a page of its own (jsdom) as a web view would run it.
 */
import { JSDOM } from 'jsdom';

import { buildMicroSiteScript } from './microSiteScript';

const ORIGIN = 'https://vr.example.com';

/**
 * The page runs with `outside-only`, so its own scripts stay off while `win.eval` works, much as a
 * web view evaluates an injected text. Each post is parsed back from JSON into `posted`, so the
 * tests compare plain objects, nonce included.
 */
function openPage(url: string, body = '<main>林间设计工作室</main>') {
  const dom = new JSDOM(`<!doctype html><html><body>${body}</body></html>`, {
    url,
    runScripts: 'outside-only',
    pretendToBeVisual: true,
  });
  const posted: unknown[] = [];
  const win = dom.window as unknown as Window & {
    ReactNativeWebView?: { postMessage: (data: string) => void };
    eval: (script: string) => unknown;
  };
  win.ReactNativeWebView = { postMessage: (data) => posted.push(JSON.parse(data)) };
  const run = () => win.eval(buildMicroSiteScript({ origin: ORIGIN, nonce: 'n-7' }));
  const nextFrame = () =>
    new Promise<void>((resolve) => win.requestAnimationFrame(() => resolve()));
  // jsdom does no layout, so the offset is set by redefining `scrollY`. Without `configurable:
  // true` the second call on the same page would throw. The event is dispatched synchronously,
  // after the new offset is in place.
  const scrollTo = (y: number) => {
    Object.defineProperty(win, 'scrollY', { value: y, configurable: true });
    win.dispatchEvent(new dom.window.Event('scroll'));
  };
  return { dom, win, posted, run, nextFrame, scrollTo };
}

/**
 * MutationObserver callbacks run as microtasks, so a zero timeout resolves only after they have
 * reported.
 */
const flushMutations = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.useRealTimers());

test('it yields true and reports at once whether the page asks for the password', () => {
  const page = openPage(`${ORIGIN}/micro/1.html`);
  expect(page.run()).toBe(true);
  expect(page.posted).toEqual([{ type: 'passwordPage', isPasswordPage: false, nonce: 'n-7' }]);
});

test('a burst of scroll events is reported once, in the next frame, with the last offset', async () => {
  const page = openPage(`${ORIGIN}/micro/1.html`);
  page.run();
  // Drops the password report made at injection, leaving only scroll reports to compare.
  page.posted.length = 0;
  page.scrollTo(20);
  page.scrollTo(60);
  page.scrollTo(90);
  expect(page.posted).toEqual([]);
  await page.nextFrame();
  // The script asked for its frame before the test did, so one frame is enough for the report; the
  // second would reveal a duplicate.
  await page.nextFrame();
  expect(page.posted).toEqual([{ type: 'scroll', scrollY: 90, nonce: 'n-7' }]);

  // A later scroll must report again, which holds only if the script clears its pending flag after
  // posting.
  page.scrollTo(10);
  await page.nextFrame();
  await page.nextFrame();
  expect(page.posted).toHaveLength(2);
  expect(page.posted[1]).toEqual({ type: 'scroll', scrollY: 10, nonce: 'n-7' });
});

test('the password page is reported again on every change of the body', async () => {
  const page = openPage(`${ORIGIN}/micro/1.html`, '<main id="site"><h2>请输入访问密码</h2></main>');
  page.run();
  expect(page.posted).toEqual([{ type: 'passwordPage', isPasswordPage: true, nonce: 'n-7' }]);
  const doc = page.win.document;
  doc.getElementById('site')!.innerHTML = '<h1>林间设计工作室</h1>';
  await flushMutations();
  expect(page.posted.at(-1)).toEqual({ type: 'passwordPage', isPasswordPage: false, nonce: 'n-7' });
  // The text is set after the append but in the same task, so the observer already sees it when it
  // runs.
  doc.body.appendChild(doc.createElement('p')).textContent = '请输入访问密码';
  await flushMutations();
  expect(page.posted.at(-1)).toEqual({ type: 'passwordPage', isPasswordPage: true, nonce: 'n-7' });
});

test('on a page of another origin it installs nothing', async () => {
  const page = openPage('https://evil.example/micro/1.html', '<h2>请输入访问密码</h2>');
  // The closing `true;` stands outside the script's function, so the early return on a foreign
  // origin still yields true.
  expect(page.run()).toBe(true);
  page.scrollTo(200);
  await page.nextFrame();
  page.win.document.body.appendChild(page.win.document.createElement('p'));
  await flushMutations();
  expect(page.posted).toEqual([]);
});
