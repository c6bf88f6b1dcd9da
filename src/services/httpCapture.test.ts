import { describeExchange } from './httpCapture';

describe('an exchange as the debug console lists it', () => {
  test.each([
    [
      'a signed query',
      {
        method: 'get',
        url: 'http://h.test/ncq/api/login/login?username=lin&password=e10a&token=9f',
      },
      {
        path: 'http://h.test/ncq/api/login/login',
        query: { username: 'lin', password: '***', token: '***' },
        body: '',
      },
    ],
    [
      'a form-encoded body',
      {
        method: 'post',
        url: 'http://h.test/cq/api/user/edit',
        data: 'nickname=%E6%9E%97&mobile=13800000000',
      },
      { path: 'http://h.test/cq/api/user/edit', query: {}, body: 'nickname=%E6%9E%97&mobile=***' },
    ],
    [
      'a JSON body and separate params',
      {
        method: 'post',
        url: 'http://h.test/site/a',
        params: { sign: 'x', page: 2 },
        data: { idcard: '3301', name: '林' },
      },
      {
        path: 'http://h.test/site/a',
        query: { sign: '***', page: 2 },
        body: '{"idcard":"***","name":"林"}',
      },
    ],
  ])('%s keeps what helps and masks the rest', (_name, config, shown) => {
    expect(describeExchange(config, 200, 12)).toEqual({
      method: config.method.toUpperCase(),
      status: 200,
      durationMs: 12,
      ...shown,
    });
  });

  test('a form with a file is named, not read', () => {
    const form = new FormData();
    form.append('file', 'x');
    expect(describeExchange({ url: 'http://h.test/up', data: form }, undefined, 3)).toMatchObject({
      method: 'GET',
      status: undefined,
      body: '[FormData]',
    });
  });
});
