import {
  buildUserAgent,
  encodeHeadInfo,
  fieldText,
  signAppFields,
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
