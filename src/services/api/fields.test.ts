/*
 * Pins the small conversions applied to values before they are sent or shown: path segments,
 * optional versions, coupon flags, the test build's SMS code and the upload token. Most cases are
 * plain input and output tables. The token's waiting rule runs on a fake clock, which is put back
 * after each test of that group.
 */
import { couponFlag, pathSegment, presentOrNone } from './fields';
import { smsCodeOf } from './smsCode';
import { uploadTokenFor, waitOutSecondEnd } from './uploadToken';

describe('values on the wire', () => {
  // A slash is escaped, so the id cannot split into two segments. '...' passes because only the
  // exact texts '.' and '..' are refused.
  test.each([
    [101008, '101008'],
    ['101008', '101008'],
    ['a/b?c=1&d', 'a%2Fb%3Fc%3D1%26d'],
    ['...', '...'],
    ['模型 1', '%E6%A8%A1%E5%9E%8B%201'],
  ])('the id %j is the one path segment %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // The error is thrown synchronously; `saveToCloudDisk` catches it and hands its callers a
  // rejected promise instead.
  test.each(['', '.', '..'])('the id %j cannot become a path segment', (id) => {
    expect(() => pathSegment(id)).toThrow(RangeError);
  });

  // 0 and '0' are real values and stay: the rule tests for undefined, null and the empty text, not
  // for falsiness.
  test.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [0, 0],
    ['0', '0'],
    [1010081, 1010081],
  ])('a version %j is sent as %j', (value, sent) => {
    expect(presentOrNone(value)).toBe(sent);
  });

  test.each([
    [true, '1'],
    ['1', '1'],
    [false, '0'],
    ['0', '0'],
    ['yes', '0'],
  ])('the coupon choice %j is sent as %j', (choice, sent) => {
    expect(couponFlag(choice)).toBe(sent);
  });
});

describe('the SMS code a test build shows', () => {
  test.each([
    ['a code', { status: 200, list: { code: '042137' } }, true, '042137'],
    ['a numeric code', { status: 200, list: { code: 123456 } }, true, '123456'],
    ['a release build', { status: 200, list: { code: '042137' } }, false, undefined],
    ['an empty code', { status: 200, list: { code: '' } }, true, undefined],
    ['no list', { status: -200, errmsg: '该手机号未注册' }, true, undefined],
    ['a list that is no record', { status: 200, list: ['042137'] }, true, undefined],
    ['no envelope', 'jsonpReturn', true, undefined],
  ])('%s', (_case, envelope, isTestBuild, shown) => {
    expect(smsCodeOf(envelope, isTestBuild)).toBe(shown);
  });
});

describe('the image-search upload token', () => {
  test('is the digest of the salt and the second', () => {
    expect(uploadTokenFor('abcdefghi', 1757900000)).toBe('6396cd767acc2c8c49c10d8199c423a8');
  });

  afterEach(() => jest.useRealTimers());

  // The starts are in milliseconds. From 970 the later 40 ms step crosses into the next second,
  // ending at 10; from 120 it ends at 160.
  test.each([
    ['early in a second starts at once', 1757900000_120, false],
    ['in the last moments of a second waits for the next', 1757900000_970, true],
  ])('an upload %s', async (_case, start, waits) => {
    jest.useFakeTimers({ now: start });
    let started = false;
    void waitOutSecondEnd().then(() => {
      started = true;
    });
    // Lets a wait that has already resolved run its callback without moving the clock, so
    // `started` tells an immediate start from a delayed one.
    await Promise.resolve();
    expect(started).toBe(!waits);
    await jest.advanceTimersByTimeAsync(40);
    expect(started).toBe(true);
    expect(Date.now() % 1000).toBeLessThan(950);
  });
});
