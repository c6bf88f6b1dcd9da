/*
 * Runs short snippets through two groups of lint selectors and checks which are refused and which
 * pass. Each group has a table of both kinds, so a selector that grows too wide fails here just as
 * one that stops matching does. `messagesOf` takes a snippet with the selectors and returns the
 * messages that are compared.
 */
import { singleWriters } from './singleWriters';
import { messagesOf } from './testing/lintMessages';
import { routeNamingActions, routeReadOutsideScreens } from './typedNavigation';

describe('the rules that keep navigation checked by the route table', () => {
  const selectors = [...routeNamingActions, ...routeReadOutsideScreens];
  test.each([
    ["navigation.dispatch(StackActions.push('MaterialDetail', { id: 1 }));", /pushAction/],
    ['navigation.dispatch(StackActions.replace(target.name, target.params));', /replaceAction/],
    ["navigationRef.dispatch(CommonActions.navigate({ name: 'Login' }));", /navigateAction/],
    [
      "navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'TabStack' }] }));",
      /navigateAction/,
    ],
    ["const route = useTypedRoute('SearchEntry');", /reads its route/],
  ])('refuses %s', (code, message) => {
    // A one-element array demands exactly one message, so a snippet caught twice fails even when
    // the wording matches.
    expect(messagesOf(code, selectors)).toEqual([expect.stringMatching(message)]);
  });

  test.each([
    'navigation.dispatch(pushAction(target));',
    'navigation.dispatch(StackActions.pop());',
    "navigation.navigate('SearchList', { keyword: '沙发' });",
    'navigation.dispatch(navigateAction(target));',
  ])('lets %s pass', (code) => {
    expect(messagesOf(code, selectors)).toEqual([]);
  });
});

describe('the rule of one writer for the sign key and the token', () => {
  test.each([
    "globalData.signKey = '';",
    'globalData.signKey = answer.deviceid;',
    "setStorage(StorageKey.Token, 'tok');",
    'removeStorage(StorageKey.SignKey);',
    'setStorage(StorageKey.SignKey, key);',
  ])('refuses %s', (code) => {
    expect(messagesOf(code, singleWriters)).toEqual([expect.stringMatching(/one writer each/)]);
  });

  // Reading the sign key or the token passes, and so does writing another storage key or another
  // `globalData` field.
  test.each([
    'const key = globalData.signKey;',
    "setStorage(StorageKey.DeviceUUID, 'u-1');",
    'const token = getStorage(StorageKey.Token);',
    'globalData.isInstallWx = true;',
  ])('lets %s pass', (code) => {
    expect(messagesOf(code, singleWriters)).toEqual([]);
  });
});
