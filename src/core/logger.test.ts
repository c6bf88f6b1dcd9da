import { logger, MASK, redact } from './logger';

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
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // eslint-disable-next-line no-restricted-syntax -- the point: a careless call is still masked
    logger.error('[HTTP] Request Error', { token: 'secret-token-value', path: '/a' });
    expect(spy).toHaveBeenCalledWith('[HTTP] Request Error', { token: MASK, path: '/a' });
    expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-token-value');
  });
});
