/*
 * Pins down which source wins when a page title is chosen: the route's own title, then the tab
 * label, then the options' title, then the app's name.
 */
import { APP_TITLE, documentTitleOf } from './documentTitle';

const LABELS = { Home: '首页', Mine: '我的' };

// A blank title falls through to the next source: '   ' trims to an empty string, and the number 5
// counts as empty too. 'Mine' keeps its label although its options carry a title.
test.each([
  [{ name: 'Home' }, {}, '首页'],
  [{ name: 'Mine', params: {} }, {}, '我的'],
  [{ name: 'FavoritesDetail', params: { id: 5123, title: '客厅灵感' } }, {}, '客厅灵感'],
  [{ name: 'WebView', params: { url: 'x', title: '  用户协议 ' } }, {}, '用户协议'],
  [{ name: 'WebView', params: { url: 'x', title: '' } }, {}, APP_TITLE],
  [{ name: 'WebView', params: { title: 5 } }, {}, APP_TITLE],
  [{ name: 'Login' }, {}, APP_TITLE],
  [undefined, {}, APP_TITLE],
  [{ name: 'Settings' }, { title: '设置' }, '设置'],
  [{ name: 'Settings' }, { title: '   ' }, APP_TITLE],
  [{ name: 'Mine' }, { title: '个人资料' }, '我的'],
  [{ name: 'WebView', params: { url: 'x', title: '隐私政策' } }, { title: '网页' }, '隐私政策'],
])('%j with options %j is titled %s', (route, options, title) => {
  expect(documentTitleOf(route, LABELS, options)).toBe(title);
});
