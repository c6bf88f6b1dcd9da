import { APP_TITLE, documentTitleOf } from './documentTitle';

const LABELS = { Home: '首页', Mine: '我的' };

test.each([
  [{ name: 'Home' }, '首页'],
  [{ name: 'Mine', params: {} }, '我的'],
  [{ name: 'FavoritesDetail', params: { id: 5123, title: '客厅灵感' } }, '客厅灵感'],
  [{ name: 'WebView', params: { url: 'x', title: '  用户协议 ' } }, '用户协议'],
  [{ name: 'WebView', params: { url: 'x', title: '' } }, APP_TITLE],
  [{ name: 'WebView', params: { title: 5 } }, APP_TITLE],
  [{ name: 'Login' }, APP_TITLE],
  [undefined, APP_TITLE],
])('%j is titled %s', (route, title) => {
  expect(documentTitleOf(route, LABELS)).toBe(title);
});
