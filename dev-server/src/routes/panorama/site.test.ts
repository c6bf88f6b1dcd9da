import { createApp } from '../../createServer';

// The panorama site's pages as the viewer loads them: they tell whether the app's token
// arrived and never show it.

const { app } = createApp();
const textOf = async (path: string) => {
  const answer = await app.request(path);
  return { status: answer.status, html: await answer.text() };
};

test.each([
  ['with a token', '/www/vr/tour/20001.html?usertoken=secret-token-1', '已带登录信息'],
  ['logged out', '/www/vr/tour/20001.html?usertoken=', '未带登录信息'],
  [
    'in a namespace',
    '/t/site-test/www/vr/tour/10001.html?usertoken=secret-token-1',
    '已带登录信息',
  ],
])('a tour page %s names the panorama and the login state', async (_name, path, state) => {
  const { status, html } = await textOf(path);
  expect(status).toBe(200);
  expect(html).toMatch(/<h1>[^<]+<\/h1>/);
  expect(html).toContain(state);
  expect(html).not.toContain('secret-token-1');
});

test('an unknown tour answers 404 with a page', async () => {
  const { status, html } = await textOf('/www/vr/tour/999999.html');
  expect(status).toBe(404);
  expect(html).toContain('作品不存在');
});

test.each(['10001', 'r10001'])(
  'the editor page of work %s reads user_token and referer',
  async (id) => {
    const { status, html } = await textOf(
      `/www/vr/edit_h5/${id}?user_token=secret-token-2&referer=%3Cb%3Eedit_app`,
    );
    expect(status).toBe(200);
    expect(html).toContain('编辑作品：现代简约三居室');
    expect(html).toContain('已带登录信息');
    expect(html).toContain('来源：&#60;b&#62;edit_app');
    expect(html).not.toContain('secret-token-2');
  },
);
