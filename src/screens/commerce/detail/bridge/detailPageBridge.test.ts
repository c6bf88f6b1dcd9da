/*
 * Runs calls through runBridgeCall and the real createDetailPageBridge against a context whose
 * routines only record what they were given. A test therefore sees two things: what reached the
 * app, and the outcome that decides whether the page gets an answer. The tables cover calls that
 * pass with their arguments converted, and calls whose arguments are refused before a routine is
 * touched. The last two tests cover a menu closed without a choice and a routine that rejects.
 */
import type { BridgeMethodName } from './bridgeProtocol';
import {
  createDetailPageBridge,
  NO_ANSWER,
  runBridgeCall,
  type DetailBridgeContext,
} from './detailPageBridge';

const PAGE_URL = 'https://m.quorlane.test/Model/101078';

/**
 * Returns a context together with the list its routines write to; the list keeps the order of the
 * calls. menuChoice is what the menu resolves with, report unless a test says otherwise.
 */
function fakeContext(menuChoice: unknown = 'report') {
  const calls: [string, unknown][] = [];
  // A routine called without an argument is recorded with undefined, hence entries such as goBack
  // paired with undefined in the table below.
  const record = (name: string) => (value?: unknown) => {
    calls.push([name, value]);
  };
  // The route id is a number here while the share request is expected to hold it as text, so the
  // share row also covers that conversion.
  const context: DetailBridgeContext = {
    route: { type: 1, id: 101078 },
    pageUrl: PAGE_URL,
    policy: { hosts: ['m.quorlane.test', 'img.quorlane.test'], isRelease: true },
    goBack: record('goBack'),
    share: record('share'),
    collect: record('collect'),
    // Written out instead of using record because its resolved value becomes the result sent to
    // the page.
    showMenu: async (request) => {
      calls.push(['showMenu', request]);
      return menuChoice;
    },
    saveImage: async (url) => {
      calls.push(['saveImage', url]);
    },
    jumpTo: record('jumpTo'),
    showDownloadDialog: async (request) => {
      calls.push(['showDownloadDialog', request]);
    },
    logout: record('logout'),
    getSignKey: record('getSignKey'),
    setNavigationOption: record('setNavigationOption'),
  };
  return { context, calls };
}

/**
 * Builds a new context for each call, so no recorded entry leaks between rows. Leaving out
 * menuChoice passes undefined on, which makes fakeContext fall back to its default. The call id is
 * arbitrary, as runBridgeCall does not read it.
 */
const run = async (method: BridgeMethodName, args: unknown[], menuChoice?: unknown) => {
  const { context, calls } = fakeContext(menuChoice);
  const outcome = await runBridgeCall(createDetailPageBridge(context), { id: 1, method, args });
  return { outcome, calls };
};

describe('the detail page bridge', () => {
  // The columns are method, page arguments, expected app calls and expected result. Several rows
  // show arguments being converted or trimmed: the jumpTo id 101085 arrives as text and leaves as
  // a number, and of the three navigation options only gestureEnabled survives, since headerShown
  // is not taken and the title 5 is no text.
  test.each<[BridgeMethodName, unknown[], [string, unknown][], unknown]>([
    ['goBack', [], [['goBack', undefined]], undefined],
    [
      'share',
      ['北欧沙发', 'https://img.quorlane.test/a.jpg'],
      [
        [
          'share',
          {
            title: '北欧沙发',
            id: '101078',
            description: '澄Q室内设计网模型库，10万模型等你下载。',
            imageUrl: 'https://img.quorlane.test/a.jpg',
            webpageUrl: PAGE_URL,
            showCopyLink: true,
            showCopyId: true,
          },
        ],
      ],
      undefined,
    ],
    ['collect', [true], [['collect', true]], undefined],
    ['collect', [false], [['collect', false]], undefined],
    [
      'showMenu',
      [{ data: [{ text: '举报', value: 'report' }], showBottomBtn: true }],
      [['showMenu', { data: [{ text: '举报', value: 'report' }], showBottomBtn: true }]],
      'report',
    ],
    [
      'saveImage',
      ['https://img.quorlane.test/a.jpg'],
      [['saveImage', 'https://img.quorlane.test/a.jpg']],
      undefined,
    ],
    [
      'jumpTo',
      ['MaterialDetail', { type: 1, id: '101085' }],
      [['jumpTo', { name: 'MaterialDetail', params: { type: 1, id: 101085 } }]],
      undefined,
    ],
    [
      'showDetailDownloadDialog',
      [1, '北欧沙发', 101078, 1010781],
      [['showDownloadDialog', { type: 1, title: '北欧沙发', id: 101078, versionId: 1010781 }]],
      undefined,
    ],
    ['logout', [], [['logout', undefined]], undefined],
    ['getSignKey', [], [['getSignKey', undefined]], undefined],
    [
      'setNavigationOption',
      [{ gestureEnabled: false, headerShown: true, title: 5 }],
      [['setNavigationOption', { gestureEnabled: false }]],
      undefined,
    ],
  ])('%s %j reaches the app as expected and answers', async (method, args, expected, result) => {
    const { outcome, calls } = await run(method, args);
    expect(calls).toEqual(expected);
    // A method that returns undefined still counts as answered, so the page's promise settles;
    // only NO_ANSWER keeps it silent.
    expect(outcome).toEqual({ kind: 'answer', result });
  });

  // Refusal happens while the arguments are read. The menu row loses its one entry because the
  // label is a number, and an empty menu is not shown. The addresses fail by scheme or by host,
  // where a host that merely begins with a permitted name does not match.
  test.each<[BridgeMethodName, unknown[]]>([
    ['collect', ['maybe']],
    ['showMenu', [{ data: [{ text: 1, value: 'x' }] }]],
    ['saveImage', ['javascript:alert(1)']],
    ['saveImage', ['file:///etc/passwd']],
    ['saveImage', ['http://img.quorlane.test/a.jpg']],
    ['saveImage', ['https://127.0.0.1:8080/admin.png']],
    ['saveImage', ['https://192.168.1.1/router.png']],
    ['saveImage', ['https://img.quorlane.test.evil.test/a.jpg']],
    ['jumpTo', ['DeleteAccount', {}]],
    ['jumpTo', ['TestScreen', {}]],
    ['jumpTo', ['WebView', { url: 'https://evil.test/' }]],
    ['jumpTo', ['WebView', { url: 'http://m.quorlane.test/' }]],
    ['jumpTo', ['MaterialDetail', { type: 12, id: 1 }]],
    ['jumpTo', ['MaterialDetail', { type: 1, id: '../../Login' }]],
  ])('%s %j does nothing and sends no answer', async (method, args) => {
    const { outcome, calls } = await run(method, args);
    // The empty list matters as much as the outcome: a routine that ran and was then left
    // unanswered would pass the next check alone.
    expect(calls).toEqual([]);
    expect(outcome).toEqual({ kind: 'none' });
  });

  // The entry is valid, so the menu does open; NO_ANSWER comes from the context and passes through
  // the bridge unchanged.
  test('a menu closed without a choice sends no answer', async () => {
    const { outcome } = await run(
      'showMenu',
      [{ data: [{ text: '举报', value: 'r' }] }],
      NO_ANSWER,
    );
    expect(outcome).toEqual({ kind: 'none' });
  });

  test('a method that fails answers a failure instead of throwing past the bridge', async () => {
    const { context } = fakeContext();
    // The bridge looks up context.saveImage when the method is called, so replacing it on the
    // context is enough.
    context.saveImage = () => Promise.reject(new Error('disk full'));
    // The address is one the policy accepts; otherwise the call would end as none before reaching
    // the failing routine.
    const call = { id: 3, method: 'saveImage' as const, args: ['https://img.quorlane.test/a.jpg'] };
    // The promise has to resolve: the error is logged in the app, and the outcome carries no error
    // text.
    await expect(runBridgeCall(createDetailPageBridge(context), call)).resolves.toEqual({
      kind: 'failed',
    });
  });
});
