import { logger } from '@/core/logger';

import { describeExchange } from './httpCapture';

// One table for the one masking rule: every row goes through the logger and through the debug
// console's network tab (as a request body and, where it is a query, as the address's query),
// and the secret must reach neither.

type Row = [what: string, value: unknown, secrets: string[], query?: string];

const ROWS: Row[] = [
  [
    'a login key field',
    { login_key: 'web20261226abcdef' },
    ['web20261226abcdef'],
    'login_key=web20261226abcdef',
  ],
  [
    'the device id in the signed fields',
    { nonce: 'dev-7f3e9c2a-uuid' },
    ['dev-7f3e9c2a-uuid'],
    'nonce=dev-7f3e9c2a-uuid',
  ],
  ['the upload salt', { salt: 'qwertyuio' }, ['qwertyuio'], 'salt=qwertyuio'],
  [
    'an SMS code field',
    { vcode: '482913', verifyCode: '551204' },
    ['482913', '551204'],
    'vcode=482913&verifyCode=551204',
  ],
  ['a bearer header line', 'Authorization: Bearer eyJhbGciOi.payload.sig', ['eyJhbGciOi']],
  [
    'a bearer header record',
    { headers: { Authorization: 'Bearer eyJhbGciOi.p.s' } },
    ['eyJhbGciOi'],
  ],
  ['a +86 phone number', '来电 +8613800138000', ['13800138000', '0013']],
  ['a phone number in groups of blanks', '手机 138 0013 8000', ['0013']],
  ['a phone number in groups of dashes', 'mobile is 138-0013-8000', ['0013']],
  ['a phone number sent as a number', { contact: 13800138000 }, ['13800138000']],
  ['a 15-digit ID number', '证件 110105491231002 不符', ['110105491231002']],
  ['an 18-digit ID number', '证件号11010519491231002X不匹配', ['11010519491231002X']],
  ['a token in a fragment', 'open https://h/cb#access_token=at-91bd&state=x', ['at-91bd']],
  [
    'a token encoded in a value',
    'q=usertoken%3Dut-55aa%26page%3D1',
    ['ut-55aa'],
    'q=usertoken%3Dut-55aa%26page%3D1',
  ],
  ['an SMS code in a sentence', '您的验证码 482913，5分钟内有效', ['482913']],
  ['a bank card number', '卡号 6222021234567890123', ['6222021234567890123']],
  ['a bank card number in groups', '卡号 6222 0212 3456 7890', ['3456 7890', '6222 0212']],
  [
    'a token in double-encoded JSON',
    JSON.stringify({ body: JSON.stringify({ usertoken: 'ut-double' }) }),
    ['ut-double'],
  ],
  [
    'a token in triple-encoded JSON',
    JSON.stringify(JSON.stringify({ body: JSON.stringify({ token: 'ut-triple' }) })),
    ['ut-triple'],
  ],
  [
    'tokens in [name, value] pairs',
    [
      ['usertoken', 'ut-pair'],
      ['page', '1'],
    ],
    ['ut-pair'],
  ],
  [
    'a password field in a form body',
    'mobile=13800138000&password=e10adc3949ba59ab',
    ['e10adc3949ba59ab', '13800138000'],
  ],
];

let lines: string[];
beforeEach(() => {
  lines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(JSON.stringify(args));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

describe.each(ROWS)('%s', (_what, value, secrets, query) => {
  test('is masked in the log', () => {
    logger.warn('[Test]', value);
    for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);
  });

  test('is masked in the network tab', () => {
    const data = typeof value === 'string' ? value : JSON.stringify(value);
    const shown = [describeExchange({ method: 'post', url: 'https://h/api/x', data }, 200, 5)];
    if (query)
      shown.push(describeExchange({ method: 'get', url: `https://h/api/x?${query}` }, 200, 5));
    for (const secret of secrets) expect(JSON.stringify(shown)).not.toContain(secret);
  });
});

test('what is no secret is still shown', () => {
  logger.warn(
    '[Test]',
    'GET /ncq/api/favourite/myFavorite page 2, 共 12 条, curtime 1766780000000',
  );
  expect(lines.join('\n')).toContain('page 2, 共 12 条, curtime 1766780000000');
  const shown = describeExchange(
    { method: 'get', url: 'https://h/api/x?page=2&keyword=%E5%AE%A2%E5%8E%85' },
    200,
    5,
  );
  expect(shown.query).toEqual({ page: '2', keyword: '客厅' });
});
