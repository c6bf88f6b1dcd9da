/*
 * Pins down what `redact` hides and, just as much, what it must leave readable. The cases go from
 * records and errors to single field names and then to free text, where several patterns run one
 * after another over the same string. One test goes through `logger` itself to show that callers
 * need not mask anything beforehand.
 */
import { isSensitiveKey, logger, MASK, redact } from './logger';

describe('redact', () => {
  test('masks secret fields at any depth and keeps the rest', () => {
    expect(
      redact({
        method: 'GET',
        params: {
          usertoken: 'tok',
          sign: 'abc',
          page: 2,
          nested: { password: 'p', idcard: '110' },
        },
      }),
    ).toEqual({
      method: 'GET',
      params: { usertoken: MASK, sign: MASK, page: 2, nested: { password: MASK, idcard: MASK } },
    });
  });

  // The query goes as a whole, harmless fields included. An error comes back as a plain object
  // with its name and message only, so the stack is not written.
  test('drops the query of URLs inside texts and errors', () => {
    expect(redact('GET http://h/api/user?usertoken=t&sign=s failed')).toBe(
      'GET http://h/api/user?… failed',
    );
    expect(redact(new Error('at https://h/x?pwd=1'))).toEqual({
      name: 'Error',
      message: 'at https://h/x?…',
    });
  });

  test('the logger writes the redacted form', () => {
    // Keeps the console quiet and records what would have been written.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // eslint-disable-next-line no-restricted-syntax -- the point: a careless call is still masked
    logger.error('[HTTP] Request Error', { token: 'secret-token-value', path: '/a' });
    expect(spy).toHaveBeenCalledWith('[HTTP] Request Error', { token: MASK, path: '/a' });
    // Searches all recorded arguments, so the value cannot slip through in another place than the
    // expected one.
    expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-token-value');
  });
});

// Names are lowercased and lose "_" and "-" before the comparison: `Set-Cookie` becomes
// "setcookie" and matches the ending "cookie". `idcard_front` matches because "idcard" may stand
// anywhere in the name.
describe('field names are matched by what they end with, in any case and spelling', () => {
  test.each([
    'token',
    'usertoken',
    'accessToken',
    'refresh_token',
    'sotutoken',
    'password',
    'newPassword',
    'old_password',
    'pwd',
    'repwd',
    'secret',
    'appSecret',
    'client_secret',
    'signKey',
    'sign',
    'code',
    'smscode',
    'deviceid',
    'phone',
    'cellPhone',
    'mobile',
    'old_mobile',
    'unionid',
    'wxunionid',
    'openid',
    'qq_openid',
    'real_name',
    'realName',
    'truename',
    'legalName',
    'idcard',
    'id_card',
    'idcard_front',
    'idNo',
    'id_number',
    'Authorization',
    'Set-Cookie',
    'ak',
    'sk',
  ])('%s is masked', (key) => {
    expect(isSensitiveKey(key)).toBe(true);
    expect(redact({ [key]: 'value-1' })).toEqual({ [key]: MASK });
  });

  // Near misses: "barcode", "design", "task" and "break" end in "code", "sign", "sk" and "ak",
  // which count only as whole names. "mobilevaild" holds "mobile" but does not end with it.
  test.each([
    'page',
    'status',
    'msg',
    'nickname',
    'errcode',
    'barcode',
    'design',
    'mobilevaild',
    'task',
    'break',
  ])('%s is kept', (key) => {
    expect(isSensitiveKey(key)).toBe(false);
    expect(redact({ [key]: 'value-1' })).toEqual({ [key]: 'value-1' });
  });
});

describe('texts', () => {
  // A query after "?" disappears whole, while a bare query text keeps its harmless pairs, such as
  // `page=3`. A masked JSON number turns into a quoted text, so the JSON stays parseable. A mobile
  // number keeps its first three and last four digits, an ID number nothing, and a photo path only
  // its "userauth/" folder.
  test.each([
    ['an absolute URL', 'GET https://h/api/a?usertoken=t1&page=1 ok', 'GET https://h/api/a?… ok'],
    [
      'a relative URL',
      'GET /ncq/api/favourite/myFavorite?page=1&token=t1',
      'GET /ncq/api/favourite/myFavorite?…',
    ],
    [
      'a path without a host',
      'favourite/myFavorite?usertoken=t1 failed',
      'favourite/myFavorite?… failed',
    ],
    [
      'a bare query text',
      'curtime=1&usertoken=t1&token=t2&page=3',
      `curtime=1&usertoken=${MASK}&token=${MASK}&page=3`,
    ],
    [
      'a bare query after words',
      'body: mobile=13812345678&code=6666',
      `body: mobile=${MASK}&code=${MASK}`,
    ],
    [
      'a JSON text',
      '{"status":401,"usertoken":"t1","list":{"password":"p1"}}',
      `{"status":401,"usertoken":"${MASK}","list":{"password":"${MASK}"}}`,
    ],
    [
      'JSON inside a sentence',
      'answer {"msg":"ok", "wxunionid": "oU1"}',
      `answer {"msg":"ok", "wxunionid": "${MASK}"}`,
    ],
    ['a JSON number value', '{"mobile":13812345678,"page":2}', `{"mobile":"${MASK}","page":2}`],
    ['a mobile number in a message', '手机号13812345678已注册', '手机号138****5678已注册'],
    ['an ID number in a message', '证件号11010519491231002X不匹配', `证件号${MASK}不匹配`],
    [
      'an ID photo in an upload answer',
      '{"status":200,"filename":"userauth/1024586/3f9a.jpg","url":"https://h/img/upload/userauth/1024586/3f9a.jpg"}',
      `{"status":200,"filename":"userauth/${MASK}","url":"https://h/img/upload/userauth/${MASK}"}`,
    ],
    [
      'an ID photo in a sentence',
      '图片 userauth/1024586/3f9a.jpg 无法读取',
      `图片 userauth/${MASK} 无法读取`,
    ],
  ])('%s is masked', (_form, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  // Each text comes close to a pattern without meeting it. The time has 13 digits, where a mobile
  // number has 11 and an ID number 15 or 18; a "?" followed by a blank starts no query; and
  // "userauth" without a slash after it is no photo path.
  test.each([
    ['a 13-digit time', 'curtime 1766780000000'],
    ['a plain sentence with a question', '确定删除吗? 删除后无法恢复'],
    ['a question mark in a URL without a query', 'GET https://h/a? retry'],
    ['a count', '共 12 条'],
    ['the real-name paths of the API', 'GET /ncq/api/user/getuserauth, user/userauth failed'],
  ])('%s is kept', (_form, text) => {
    expect(redact(text)).toBe(text);
  });

  test('texts inside records, lists and errors are masked too', () => {
    // The list has two items and starts with a text, the shape of a [name, value] pair. Its first
    // text is no sensitive name, so the items are masked one by one instead of the second being
    // replaced whole.
    expect(
      redact({
        url: '/api/user?usertoken=t1',
        lines: ['call 13987654321', { body: 'token=t2' }],
        error: new Error('{"sign":"s1"}'),
      }),
    ).toEqual({
      url: '/api/user?…',
      lines: ['call 139****4321', { body: `token=${MASK}` }],
      error: { name: 'Error', message: `{"sign":"${MASK}"}` },
    });
  });
});
