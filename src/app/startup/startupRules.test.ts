/*
 * Checks the start-up decisions as plain functions, with no rendering or mocks: what a navigation
 * change does, how versions compare, when a reconnection reloads and when user data loads. Inputs
 * go in as values and the whole returned object is compared, so an extra effect fails a test as
 * surely as a missing one. The tables serve as the list of agreed cases; a changed rule should
 * change a row here.
 */
import { navigationEffect } from './navigationRules';
import { networkStep } from './networkRules';
import { isKnownLogout, loginStep, shouldLoadOnSignKey } from './userDataRules';
import { decideVersion, installedVersionNumber } from './versionRules';

/**
 * Without an index the tab route has no nested state at all, as happens before the tab navigator
 * has reported one.
 */
const tabs = (index?: number) => ({
  routes: [
    { key: 't', name: 'TabStack', state: index === undefined ? undefined : { index, routes: [] } },
  ],
});

describe('navigationEffect', () => {
  test.each([
    ['Home', tabs(0), { swipeEnabled: true, themeRoute: 'Home', orientation: 'portrait' }],
    ['Category', tabs(1), { swipeEnabled: false, themeRoute: 'Category', orientation: 'portrait' }],
    ['Panorama', tabs(2), { swipeEnabled: false, themeRoute: 'Panorama', orientation: 'portrait' }],
    ['Mine', tabs(3), { swipeEnabled: true, themeRoute: 'Mine', orientation: 'portrait' }],
    [
      'tabs without an index',
      tabs(),
      { swipeEnabled: false, themeRoute: undefined, orientation: 'portrait' },
    ],
    [
      'a pushed screen',
      {
        routes: [
          { key: 't', name: 'TabStack' },
          { key: 'v', name: 'VideoPreview' },
        ],
      },
      { swipeEnabled: false, themeRoute: 'VideoPreview', orientation: 'unlocked' },
    ],
  ])('%s', (_name, state, expected) => {
    // The cast is needed because the fixtures carry just the routes, not the other fields of a
    // full navigation state. Only the last route counts: with VideoPreview on top of TabStack, the
    // tabs below have no say.
    expect(navigationEffect(state as never)).toEqual(expected);
  });

  test('a state without routes changes nothing', () => {
    // Undefined differs from an effect with everything off: the caller learns that there is
    // nothing to apply.
    expect(navigationEffect({ routes: [] } as never)).toBeUndefined();
    expect(navigationEffect(undefined)).toBeUndefined();
  });
});

describe('installedVersionNumber', () => {
  test.each([
    ['1.6.6', 166],
    ['1.10.2', 1102],
    ['2', 2],
    ['1.6.6-beta', 0],
    ['', 0],
    [null, 0],
  ])('%p reads as %p', (text, number) => {
    // Dots are dropped and the rest is read as one number, so 1.10.2 gives 1102. A suffix such as
    // -beta makes the whole text unreadable and gives 0, not 166.
    expect(installedVersionNumber(text)).toBe(number);
  });
});

describe('decideVersion', () => {
  // The versions are typed unknown because the server may send them as numbers or as text, and the
  // cases below use both.
  const info = (top: unknown, force: unknown = 0) => ({
    top_version: top,
    url: 'https://dl.quorlane.test/app.apk',
    new_version: '1.6.7',
    new_version_size: '35.2M',
    info: '修复了一些问题',
    force,
  });
  const hosts = ['dl.quorlane.test'];
  const ios = { os: 'ios', TEST: false, hosts };
  const android = { os: 'android', TEST: false, hosts };

  test('iOS, installed 166, newest 165: store review on, no dialog', () => {
    // toEqual treats a key holding undefined like a missing one, so this allows an upgrade field
    // that is present but undefined.
    expect(decideVersion(166, info(165), ios)).toEqual({ isAudit: true });
  });

  test('iOS, installed 166, newest 167: review off and the dialog with the answer', () => {
    // A force of '1' as text counts as true, while the 2 used further down does not.
    expect(decideVersion(166, info(167, '1'), ios)).toEqual({
      isAudit: false,
      upgrade: {
        apkUrl: 'https://dl.quorlane.test/app.apk',
        version: '1.6.7',
        size: '35.2M',
        description: '修复了一些问题',
        force: true,
      },
    });
  });

  test.each([
    ['Android', 165, android, {}],
    ['a test build on iOS', 165, { os: 'ios', TEST: true, hosts }, {}],
    ['equal versions on iOS', 166, ios, { isAudit: false }],
  ])('%s leaves store review alone where it must', (_name, top, env, expected) => {
    // An empty object leaves the store review flag untouched, which is not the same as isAudit:
    // false, the result for equal versions on iOS.
    expect(decideVersion(166, info(top), env)).toEqual(expected);
  });

  test('a newer version on Android opens the dialog; force must be 1', () => {
    expect(decideVersion(166, info('170', 2), android).upgrade).toMatchObject({ force: false });
  });

  test.each([
    ['another https host', 'https://evil.test/app.apk'],
    ['plain http on the service host', 'http://dl.quorlane.test/app.apk'],
    ['user-info before the service host', 'https://dl.quorlane.test@evil.test/app.apk'],
    ['no address', undefined],
  ])('on Android a package from %s is not offered', (_name, url) => {
    // 170 is newer than 166, so the address alone stops the offer. In the user-info row the real
    // host is evil.test, since whatever stands before the @ is not part of the host.
    expect(decideVersion(166, { ...info('170'), url }, android)).toEqual({});
  });

  test.each([
    ['no answer', undefined],
    ['a list', []],
    ['no top_version', { url: 'x' }],
    ['an unreadable top_version', { top_version: 'abc' }],
  ])('%s changes nothing', (_name, answer) => {
    // Run with the iOS settings, where a readable version would have set isAudit; a bad answer
    // must not switch it either way.
    expect(decideVersion(166, answer, ios)).toEqual({});
  });
});

describe('networkStep', () => {
  test.each([
    ['online stays online', false, true, false, { isOffline: false, shouldReload: false }],
    ['a loss sets the mark', false, false, false, { isOffline: true, shouldReload: false }],
    ['still offline', true, false, false, { isOffline: true, shouldReload: false }],
    ['back without a key reloads', true, true, false, { isOffline: false, shouldReload: true }],
    ['back with a key does not', true, true, true, { isOffline: false, shouldReload: false }],
  ])('%s', (_name, isOffline, isConnected, hasKey, expected) => {
    // Reload is asked for just on the step from offline to online without a key. A repeated
    // "disconnected" report returns the mark unchanged, so it triggers nothing.
    expect(networkStep(isOffline, isConnected, hasKey)).toEqual(expected);
  });
});

describe('the user-data rules', () => {
  test.each([
    ['signedIn', 'signedOut', true],
    ['idle', 'signedOut', false],
    ['signedOut', 'signedIn', false],
    ['idle', 'signedIn', false],
  ] as const)('a session going from %p to %p is a known logout: %p', (previous, next, expected) => {
    // Only signedIn to signedOut counts. A launch without a login goes from idle to signedOut and
    // must not be treated as a user leaving.
    expect(isKnownLogout(previous, next)).toBe(expected);
  });

  test.each([
    [true, true, 'load'],
    [true, false, 'reset'],
    [false, true, 'reset'],
    [undefined, true, 'reset'],
  ] as const)('login state %p with a key %p: %p', (state, hasKey, step) => {
    // Loading needs both a login and a key; an undefined login state resets even when a key is
    // there.
    expect(loginStep(state, hasKey)).toBe(step);
  });

  test.each([
    ['a token after the login step saw the login', true, true, true],
    ['no token any more (a logout after 401)', false, true, false],
    ['a token before the login step knows the state', true, undefined, false],
    ['a token while the step saw a logout', true, false, false],
  ] as const)('a key announced with %s loads: %p', (_name, hasToken, stepState, expected) => {
    // The token and the state seen by the login step must agree. A token with an undefined state
    // means the login step has yet to run, so the key's announcement loads nothing.
    expect(shouldLoadOnSignKey(hasToken, stepState)).toBe(expected);
  });
});
