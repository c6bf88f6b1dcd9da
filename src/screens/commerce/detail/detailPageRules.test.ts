/*
 * Tests the pure rules that turn loosely typed page input into something the app can use: page
 * addresses, share requests, the name of the opening screen, jump targets, navigation options and
 * menus. The tables pair raw input with the exact value expected back. Two kinds of refusal show
 * up: an address or a jump is refused as a whole with undefined, while options and menus drop the
 * unusable parts and keep the rest.
 */
import { readJumpTarget, readMenuRequest, readNavigationOptions } from './bridge/bridgeArgs';
import { detailPageUrl, detailShareRequest, openerName } from './detailPageRules';

const ROOT = 'https://m.quorlane.test';

describe('the page address', () => {
  // The type selects the path segment and may come as a number or as its text, so 66 and its text
  // form give the same address. Types without a segment, such as 12, give undefined. The id
  // becomes part of the path, so a text with other characters, an empty text and zero are refused
  // as well.
  test.each<[unknown, unknown, string | undefined]>([
    [1, 101078, `${ROOT}/Model/101078`],
    [2, '201008', `${ROOT}/Tietu/201008`],
    [3, 301008, `${ROOT}/Cad/301008`],
    [5, 501008, `${ROOT}/Effect/501008`],
    [8, 801008, `${ROOT}/Case/801008`],
    [33, 3301008, `${ROOT}/In/3301008`],
    [66, 6601008, `${ROOT}/Su/6601008`],
    ['66', 6601008, `${ROOT}/Su/6601008`],
    [12, 1, undefined],
    [25, 1, undefined],
    [-1, 1, undefined],
    [1, '../Login', undefined],
    [1, '1?x=1', undefined],
    [1, '', undefined],
    [1, 0, undefined],
  ])('type %j, id %j → %s', (type, id, url) => {
    expect(detailPageUrl(ROOT, type, id)).toBe(url);
  });
});

describe('the share request', () => {
  // Types 1 and 66 share one description, and type 2 has an empty one. Copying the id is offered
  // for 1, 2, 3 and 66 but not for 5, 8 and 33.
  test.each<[number, string, boolean]>([
    [1, '澄Q室内设计网模型库，10万模型等你下载。', true],
    [66, '澄Q室内设计网模型库，10万模型等你下载。', true],
    [2, '', true],
    [3, '澄Q网每天更新大量原创优秀施工图等免费素材', true],
    [5, '每天更新大量精选效果图', false],
    [8, '汇集全球优质案例—-澄Q网', false],
    [33, '澄Q网灵感图库频道，汇集全球众多高清设计案例佳作', false],
  ])('type %d shares "%s", copy id %s', (type, description, showCopyId) => {
    // The fallback only satisfies the type, since detailPageUrl may return undefined; the types in
    // this table each have an address.
    const url = detailPageUrl(ROOT, type, 9) ?? '';
    // The id goes in as the number 9 and is expected back as text.
    expect(detailShareRequest({ type, id: 9 }, url, { title: '标题', imageUrl: '' })).toEqual({
      title: '标题',
      id: '9',
      description,
      imageUrl: '',
      webpageUrl: url,
      showCopyLink: true,
      showCopyId,
    });
  });
});

// For key b at index 2 the opener is the route at index 1. The first route has nothing under it
// and an unknown key has no position, so both give undefined.
test.each<[string, string | undefined]>([
  ['b', 'BrowsingHistory'],
  ['a', undefined],
  ['missing', undefined],
])('the route under %s is %s', (key, name) => {
  const routes = [
    { key: 'a', name: 'TabStack' },
    { key: 'h', name: 'BrowsingHistory' },
    { key: 'b', name: 'MaterialDetail' },
  ];
  expect(openerName(routes, key)).toBe(name);
});

describe('what jumpTo opens', () => {
  // The second host includes its port, and it is reached over plain http. That is accepted with
  // isRelease false, whereas the plain-http row under the release policy is refused.
  const policy = { hosts: ['m.quorlane.test', '127.0.0.1:8787'], isRelease: true };
  const testBuild = { ...policy, isRelease: false };
  // The result is rebuilt from known parameters, so extras such as x disappear. An unusable
  // optional value is dropped while the jump stays: tabIndex 9 and the tag with a space vanish,
  // yet tabIndex 3 becomes a text. An unusable required value, such as search type 12 or a foreign
  // address, refuses the jump, and so does a screen that pages may not open.
  test.each<[string, unknown, unknown, typeof policy, unknown]>([
    [
      'a related material',
      'MaterialDetail',
      { type: '5', id: '501015', x: 1 },
      policy,
      { name: 'MaterialDetail', params: { type: 5, id: 501015 } },
    ],
    [
      'the store on a tab',
      'VipRecharge',
      { tabIndex: 3 },
      policy,
      { name: 'VipRecharge', params: { tabIndex: '3' } },
    ],
    [
      'the store for a kind',
      'VipRecharge',
      { type: 33, tabIndex: '9' },
      policy,
      { name: 'VipRecharge', params: { type: 33 } },
    ],
    [
      'a search',
      'SearchList',
      { type: 1, keyword: '沙发', tag: 'a b' },
      policy,
      { name: 'SearchList', params: { type: 1, keyword: '沙发' } },
    ],
    [
      'a service page',
      'WebView',
      { url: 'https://m.quorlane.test/Common/userPolicy', title: '隐私政策' },
      policy,
      {
        name: 'WebView',
        params: { url: 'https://m.quorlane.test/Common/userPolicy', title: '隐私政策' },
      },
    ],
    [
      'the local stand-in in a test build',
      'WebView',
      { url: 'http://127.0.0.1:8787/www/x' },
      testBuild,
      { name: 'WebView', params: { url: 'http://127.0.0.1:8787/www/x' } },
    ],
    ['the login', 'Login', { anything: 1 }, policy, { name: 'Login', params: undefined }],
    [
      'a plain-http service page in a release',
      'WebView',
      { url: 'http://m.quorlane.test/x' },
      policy,
      undefined,
    ],
    ['another site', 'WebView', { url: 'https://m.quorlane.test.evil.test/' }, policy, undefined],
    ['a script address', 'WebView', { url: 'javascript:alert(1)' }, testBuild, undefined],
    ['a search of no channel', 'SearchList', { type: 12 }, policy, undefined],
    ['the account deletion', 'DeleteAccount', {}, policy, undefined],
    ['the demo screen', 'TestScreen', {}, policy, undefined],
    ['the settings', 'Settings', {}, policy, undefined],
    [
      'the render record, its parameters dropped',
      'RenderingRecord',
      { id: 1 },
      policy,
      { name: 'RenderingRecord', params: undefined },
    ],
    ['no name', undefined, {}, policy, undefined],
  ])('%s', (_case, name, params, current, target) => {
    // toEqual treats a missing params key and one set to undefined alike, so the Login row does
    // not tell them apart.
    expect(readJumpTarget(name, params, current)).toEqual(target);
  });
});

// Each option is judged on its own, so one bad value does not cost the others: a title given as an
// object is dropped while statusBarHidden beside it stays. Input that is not an object gives an
// empty result instead of an error.
test.each<[unknown, unknown]>([
  [
    { gestureEnabled: false, title: '详情', statusBarStyle: 'dark' },
    { gestureEnabled: false, title: '详情', statusBarStyle: 'dark' },
  ],
  [{ gestureEnabled: 'no', headerShown: true, statusBarStyle: 'neon', header: () => null }, {}],
  [{ title: { text: 'x' }, statusBarHidden: true }, { statusBarHidden: true }],
  ['gestureEnabled', {}],
  [null, {}],
])('navigation options %j are taken as %j', (options, taken) => {
  expect(readNavigationOptions(options)).toEqual(taken);
});

// An entry without a label, or with an object as its value, is dropped whole. An unusable color
// costs only the color, so the last entry stays with its text and value. Unknown keys such as
// extra are left out, and showBottomBtn 1 is read as true.
test('a menu keeps the entries with a label and a plain value', () => {
  expect(
    readMenuRequest({
      data: [
        { text: '举报', value: 'report', color: '#f00', type: 'delete', extra: 1 },
        { text: '坏', value: { nested: true } },
        { value: 'nolabel' },
        { text: '颜色', value: 2, color: 'red;background:url(x)' },
      ],
      showBottomBtn: 1,
    }),
  ).toEqual({
    data: [
      { text: '举报', value: 'report', color: '#f00', type: 'delete' },
      { text: '颜色', value: 2 },
    ],
    showBottomBtn: true,
  });
});
