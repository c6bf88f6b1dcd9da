import { createHash } from 'node:crypto';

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

describe('signatures against a plain reading of the protocol', () => {
  // Each routine keeps what it worked out for a call site's last request, so each case is a
  // series of requests from one call site; every answer is compared with the texts and digests
  // worked out afresh, with another MD5 than the app's.
  const digest = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
  const plainText = (value: unknown): string =>
    Array.isArray(value)
      ? value.map((item) => (item === undefined || item === null ? '' : plainText(item))).join(',')
      : String(value);
  const sortedPresent = (fields: Record<string, unknown>, skip?: string) =>
    Object.keys(fields)
      .filter((name) => fields[name] !== undefined && fields[name] !== null && name !== skip)
      .sort()
      .map((name) => [name, plainText(fields[name])] as const);
  const escaped = (pairs: readonly (readonly [string, string])[]) =>
    pairs.map(([name, text]) => `${encodeURIComponent(name)}=${encodeURIComponent(text)}`);

  function plainApp(input: Parameters<typeof signAppFields>[0]) {
    const { device } = input;
    const pairs = sortedPresent({
      referer: device.referer,
      version: device.version,
      nonce: device.nonce,
      curtime: input.curtime,
      isBigScreen: device.isBigScreen,
      usertoken: input.usertoken,
      ...input.query,
    });
    const first = digest(pairs.map(([name, text]) => `${name}=${text}`).join('&') + input.signKey);
    const token =
      device.referer === 'ios' ? digest(device.nonce + first) : digest(first + device.nonce);
    return {
      pairs: [...pairs, ['token', token]],
      query: () => [...escaped(pairs), `token=${token}`].join('&'),
    };
  }

  function plainSite(params: Record<string, unknown>, usertoken: string, nowMs: number) {
    const source = params.source;
    const empty = source === undefined || source === null || source === false || source === 0;
    const signed = {
      ...params,
      source: empty || source === '' ? 'cqapp' : source,
      usertoken,
      timestamp: String(Math.floor(nowMs / 1000)),
    };
    return { ...signed, sign: digest(escaped(sortedPresent(signed, 'sign')).join('&')) };
  }

  const requests: [string, () => Iterable<Record<string, unknown>>][] = [
    [
      'the page changing under the same names',
      () => [1, 2, 3, 2].map((page) => ({ page, page_size: 20, keyword: '现代 客厅' })),
    ],
    [
      'a value changing its kind but not its text',
      () => [{ page: 1 }, { page: '1' }, { page: true }, { page: 'true' }, { page: 1 }],
    ],
    [
      'numbers whose text needs escaping or is not plain decimal',
      () =>
        [1e21, -0, 0.1 + 0.2, -7, 2 ** 53, Number.NaN, Number.POSITIVE_INFINITY, 1e-7].map((n) => ({
          n,
        })),
    ],
    [
      'a list and a record changed in place between requests',
      function* changedInPlace() {
        const tags: unknown[] = ['现代', '北欧'];
        const filters = { colour: 'white' };
        yield { tags, filters };
        tags.push('工业', '');
        filters.colour = 'black';
        yield { tags, filters };
        tags.splice(0, tags.length, 1, null, undefined, [2, 3]);
        yield { tags, filters: null };
      },
    ],
    [
      'values left out, empty texts and a value appearing',
      () => [
        { a: undefined, b: null, c: '' },
        { a: 'x', b: null, c: '' },
        { a: 'x', b: 0, c: false },
      ],
    ],
    [
      'names that sort oddly',
      () => [
        { page_size: 1, Page: 2, page: 3, _x: 4, '10': 5, '2': 6, '': 7, é: 8, '😀': 9, 'a b': 10 },
        { '😀': 'x', 'a b': 'y&z=1', '': '' },
      ],
    ],
    [
      'texts outside ASCII and texts with the separators',
      () => [
        { q: '😀 é ü', r: '&=?#%+/' },
        { q: '😀 é ü', r: 'plain' },
        { q: ' ', r: '\n\t' },
      ],
    ],
    [
      'device and login fields given by the caller or removed',
      () => [{ version: '9 9' }, { usertoken: 'c', nonce: undefined }, {}, { referer: null }],
    ],
    [
      'more call sites than are kept, each asked again',
      () => {
        const sites = Array.from({ length: 40 }, (_, index) => ({ [`f${index}`]: index }));
        return [...sites, ...sites.map((fields) => ({ ...fields, again: 1 })), ...sites];
      },
    ],
  ];

  test.each(requests)('app requests: %s', (_name, series) => {
    const device = { version: '1.10.2', isBigScreen: 2, nonce: 'n 1' } as const;
    let index = 0;
    for (const query of series()) {
      const input = {
        query,
        device: { ...device, referer: index % 2 === 0 ? ('ios' as const) : ('android' as const) },
        usertoken: index % 3 === 0 ? '令牌 1' : 'tok',
        signKey: 'k3y',
        curtime: 1700000000000 + index,
      };
      const expected = plainApp(input);
      expect(signAppQuery(input)).toBe(expected.query());
      expect(signAppFields(input)).toEqual(expected.pairs);
      index += 1;
    }
  });

  test.each(requests)('site requests: %s', (_name, series) => {
    let index = 0;
    for (const params of series()) {
      const nowMs = 1700000000999 + index * 700;
      const expected = plainSite(params, index % 3 === 0 ? '令牌 1' : 'tok', nowMs);
      signSiteParams(params, index % 3 === 0 ? '令牌 1' : 'tok', nowMs);
      expect(params).toEqual(expected);
      index += 1;
    }
  });

  test('a name that cannot be escaped is no fault while it has no value, nor in form pairs', () => {
    const device = { version: '1', isBigScreen: 1, referer: 'android', nonce: 'n' } as const;
    const input = { device, usertoken: '', signKey: '', curtime: 1 };
    const query = { '\ud800': undefined, page: 1 };
    expect(signAppQuery({ ...input, query })).toBe(plainApp({ ...input, query }).query());
    const form = { ...input, query: { keyword: '\ud800' } };
    expect(signAppFields(form)).toEqual(plainApp(form).pairs);
    expect(() => signAppQuery(form)).toThrow(URIError);
    expect(() => signAppQuery(form)).toThrow(URIError);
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
