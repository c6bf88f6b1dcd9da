/*
 * Drives the panorama site's tour and editor pages through one app instance and checks their
 * status and HTML. Tests that need a locked or shared work first change work 10001 inside a named
 * space, then request the page under the matching `/t/{namespace}` prefix, so the setup must come
 * before the request. Each such case uses a namespace of its own, which keeps its password or link
 * out of the others.
 */
import { createApp } from '../../createServer';

// The panorama site's pages as the viewer loads them: they tell whether the app's token
// arrived and never show it.

const { app, spaces } = createApp();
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
    // The query decodes to `<b>edit_app`, and the page writes `<` and `>` as their character codes
    // 60 and 62, so the markup arrives as text.
    expect(html).toContain('来源：&#60;b&#62;edit_app');
    expect(html).not.toContain('secret-token-2');
  },
);

describe('a work behind its password or its temporary link', () => {
  // Hands out the space's own work object, not a copy, so assigning to its fields changes what
  // later requests in that namespace see.
  const work = (namespace: string) =>
    spaces.get(namespace).data.panorama.works.find((item) => item.id === 10001)!;
  const post = (path: string, pwd: string) =>
    app.request(path, { method: 'POST', body: new URLSearchParams({ pwd }) });

  test('an encrypted work asks for its password and shows only with the right one', async () => {
    work('site-pwd').password = { is_encrypt: '1', password: '246810' };
    const path = '/t/site-pwd/www/vr/tour/10001.html';
    // A plain GET carries no typed password, so the form appears without the error message that a
    // wrong POST adds.
    const asked = await textOf(path);
    expect(asked.html).toContain('请输入6位作品密码');
    expect(asked.html).not.toContain('246810');
    const wrong = await (await post(path, '135790')).text();
    expect(wrong).toContain('密码错误，请重新输入');
    const right = await (await post(path, '246810')).text();
    expect(right).toContain('<h1>现代简约三居室</h1>');
    expect(right).not.toContain('请输入6位作品密码');
  });

  const nowSeconds = () => Math.floor(Date.now() / 1000);
  // `left` is the number of seconds until expiry. The switched-off row keeps a future expiry, so
  // the 410 can come from `is_share` alone.
  test.each([
    ['on and unexpired', 1, 600, '<h1>现代简约三居室</h1>', 200],
    ['switched off', 0, 600, '链接已失效', 410],
    ['past its expiry', 1, -1, '链接已失效', 410],
  ])('a temporary link %s', async (_name, is_share, left, shown, status) => {
    const namespace = `site-link-${is_share}-${left}`;
    work(namespace).templink = {
      is_share,
      share_time: 10,
      share_layer: 0,
      share_oltime: nowSeconds() + left,
    };
    const page = await textOf(`/t/${namespace}/www/vr/tour/10001.html?templink=10001`);
    expect(page.status).toBe(status);
    expect(page.html).toContain(shown);
  });

  test('a temporary link of another work opens nothing', async () => {
    work('site-other').templink = {
      is_share: 1,
      share_time: 10,
      share_layer: 0,
      share_oltime: nowSeconds() + 600,
    };
    // The link of 10001 is live, so its state cannot cause the refusal. Panorama 10002 has to
    // exist, since an unknown id would give the not-found page before the link is looked at.
    const page = await textOf('/t/site-other/www/vr/tour/10002.html?templink=10001');
    expect(page.html).toContain('链接已失效');
  });
});
