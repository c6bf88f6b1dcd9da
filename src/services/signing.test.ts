import * as fc from 'fast-check';

import {
  buildUserAgent,
  encodeHeadInfo,
  encodePairs,
  fieldText,
  signAppFields,
  signAppQuery,
  signSiteParams,
  type DeviceInfo,
} from './signing';

// Known answers worked out by hand with md5sum over the texts the protocol prescribes, so a
// fault shared by the app and the stand-in's checker would still show here.

const device = { version: '1.10.2', isBigScreen: 2, nonce: 'n-1' } as const;
const query = { page: 1, favoriteid: 5, keyword: '现代 客厅' };

describe('app signature', () => {
  test.each([
    ['android', 'fa500d749d8e206ff79211845545c4dc'],
    ['ios', 'b37838f62de7e2cf4161048b6f5473a2'],
  ] as const)('on %s the token is the known digest of the raw sorted fields', (referer, token) => {
    const pairs = signAppFields({
      query,
      device: { ...device, referer },
      usertoken: '',
      signKey: 'k3y',
      curtime: 1700000000000,
    });
    expect(pairs).toEqual([
      ['curtime', '1700000000000'],
      ['favoriteid', '5'],
      ['isBigScreen', '2'],
      ['keyword', '现代 客厅'],
      ['nonce', 'n-1'],
      ['page', '1'],
      ['referer', referer],
      ['usertoken', ''],
      ['version', '1.10.2'],
      ['token', token],
    ]);
  });

  test('names sort by code units: upper case first, "page" before "page_size"', () => {
    const names = signAppFields({
      query: { page_size: 10, page: 1, Zone: 'a', _x: 1 },
      device: { ...device, referer: 'android' },
      usertoken: '',
      signKey: '',
      curtime: 1,
    }).map(([name]) => name);
    expect(names).toEqual([
      'Zone',
      '_x',
      'curtime',
      'isBigScreen',
      'nonce',
      'page',
      'page_size',
      'referer',
      'usertoken',
      'version',
      'token',
    ]);
  });
});

describe('app query text', () => {
  // Field names and values as callers send them: device fields overridden or left out, texts
  // that need escaping, lists and numbers.
  const value = fc.oneof(
    fc.string(),
    fc.string({ unit: 'binary', maxLength: 4 }),
    fc.string({ unit: 'grapheme' }),
    fc.integer(),
    fc.boolean(),
    fc.constant(null),
    fc.constant(undefined),
    fc.array(fc.oneof(fc.string(), fc.integer(), fc.constant(null)), { maxLength: 3 }),
  );
  const name = fc.oneof(
    fc.constantFrom('page', 'Page', 'page_size', 'version', 'nonce', 'usertoken', 'referer'),
    fc.string({ unit: 'grapheme', maxLength: 6 }),
  );
  const input = fc.record({
    query: fc.option(fc.dictionary(name, value, { maxKeys: 8 }), { nil: undefined }),
    device: fc.record({
      referer: fc.constantFrom('ios', 'android'),
      version: fc.constantFrom('1.10.2', '2.0 测试'),
      nonce: fc.string({ unit: 'grapheme', maxLength: 8 }),
      isBigScreen: fc.constantFrom(1, 2),
    }),
    usertoken: fc.constantFrom('', 'tok&en=1', '令牌'),
    signKey: fc.string({ maxLength: 8 }),
    curtime: fc.nat(),
  });

  test('is byte for byte the escaped signed pairs, the same device and login again and again', () => {
    // A text with a lone surrogate cannot be escaped: both ways refuse it alike.
    const outcome = (sign: () => string) => {
      try {
        return sign();
      } catch (error) {
        return error instanceof URIError ? 'URIError' : error;
      }
    };
    fc.assert(
      fc.property(input, fc.nat(3), (fields, repeats) => {
        for (let round = 0; round <= repeats; round += 1) {
          const again = { ...fields, curtime: fields.curtime + round };
          expect(outcome(() => signAppQuery(again))).toBe(
            outcome(() => encodePairs(signAppFields(again))),
          );
        }
      }),
    );
  });

  test('a query that changes a device field is sent with its own value, not the device’s', () => {
    const base = { device: { ...device, referer: 'android' as const }, signKey: '', curtime: 1 };
    signAppQuery({ ...base, usertoken: 'a b' });
    const text = signAppQuery({
      ...base,
      usertoken: 'a b',
      query: { version: '9 9', usertoken: 'c' },
    });
    expect(text).toContain('&usertoken=c&version=9%209&token=');
  });
});

describe('site signature', () => {
  test('signs in place with the known digest of the escaped sorted fields', () => {
    const params: Record<string, unknown> = { a: 'x y,z', usertoken: 'old', timestamp: 1 };
    signSiteParams(params, 'tok', 1700000000999);
    expect(params).toEqual({
      a: 'x y,z',
      usertoken: 'tok',
      timestamp: '1700000000',
      source: 'cqapp',
      sign: 'a76b6593537d8502b9bda42e93d3b21c',
    });
  });

  test.each([undefined, null, false, 0, ''])('a source of %p becomes "cqapp"', (source) => {
    const params: Record<string, unknown> = { source };
    signSiteParams(params, '', 0);
    expect(params.source).toBe('cqapp');
  });

  test('a lone surrogate cannot be signed: the fields set so far stay, no sign', () => {
    const params: Record<string, unknown> = { keyword: '\ud800' };
    expect(() => signSiteParams(params, 'tok', 5000)).toThrow(URIError);
    expect(params).toEqual({
      keyword: '\ud800',
      source: 'cqapp',
      usertoken: 'tok',
      timestamp: '5',
    });
  });
});

describe('field text', () => {
  test.each([
    [12, '12'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
    [true, 'true'],
    [false, 'false'],
    [[1, 'b', null, 2], '1,b,,2'],
    ['', ''],
  ])('%p is written as %p', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });
});

describe('User-Agent', () => {
  const phone: DeviceInfo = {
    version: '1.10.2',
    isBigScreen: 1,
    referer: 'android',
    nonce: 'u-1',
    brand: 'HUAWEI',
    model: 'Mate 60',
    isPad: false,
  };

  test.each([
    [
      'Android phone',
      phone,
      '34',
      'CQW=1102;AID=u-1;Brand=HUAWEI;Model=Mate 60;VERSION=34;referer=android;ISPad=0',
    ],
    [
      'iPad with a Chinese brand',
      { ...phone, referer: 'ios', brand: '苹果', model: 'iPad', isPad: true } as DeviceInfo,
      '17.4',
      'CQW=1102;UUID=u-1;Brand=\\u82f9\\u679c;Model=iPad;VERSION=17.4;referer=ios;ISPad=1',
    ],
  ])('%s', (_name, info, osVersion, header) => {
    expect(buildUserAgent(info, osVersion)).toBe(header);
  });

  test.each([
    ['plain ASCII', 'Brand=a;Model=b ~', 'Brand=a;Model=b ~'],
    ['control and DEL', '\t\u007f', '\\u0009\\u007f'],
    ['beyond the BMP, unit by unit', '😀', '\\ud83d\\ude00'],
  ])('escaping %s', (_name, text, escaped) => {
    expect(encodeHeadInfo(text)).toBe(escaped);
  });
});
