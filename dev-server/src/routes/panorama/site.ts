import type { Context } from 'hono';

import { catalogue, type PanoramaData, type Work } from './data';
import type { Families } from '../../families';
import type { StandInEnv } from '../../types';

// The panorama site's pages that the app shows in its viewer: one tour page per panorama and
// the editor page of each work. They tell whether the app's token arrived (never the token
// itself), as the real site knows the user from it.
//
// Every panorama-site address in an answer (`pano_url`, `edit_url`, `micro_url`, temporary
// links) starts with one root: STAND_IN_PANORAMA_SITE when set (the browser tests route the site
// through the web build's own origin, as they do the detail pages), else this stand-in's own
// `/www/vr` inside the request's namespace.

const NAMESPACE = /^\/t\/[A-Za-z0-9_-]{1,64}(?=\/|$)/;

export function panoramaSiteOf(c: Context<StandInEnv>): string {
  const configured = (process.env.STAND_IN_PANORAMA_SITE ?? '').replace(/\/+$/, '');
  if (configured !== '') return configured;
  const url = new URL(c.req.url);
  return `${url.origin}${NAMESPACE.exec(url.pathname)?.[0] ?? ''}/www/vr`;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

type Listed = { id: number | string; name: string; preview_url?: string; author?: string };

/** A panorama of the public lists (the square, the tab's categories) by its id. */
export function findListedPanorama(id: string): Listed | undefined {
  const lists: readonly (readonly Listed[])[] = [
    catalogue.home.square,
    ...Object.values(catalogue.home.panolist as Record<string, Listed[]>),
  ];
  for (const list of lists) {
    const found = list.find((item) => String(item.id) === id);
    if (found) return found;
  }
  return undefined;
}

function tourName(data: PanoramaData, id: string): string | undefined {
  return (data.works.find((work) => String(work.id) === id) ?? findListedPanorama(id))?.name;
}

const STYLE =
  'body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;' +
  'background:#1d1d28;color:#fff}main{padding:24px 16px}h1{font-size:20px;margin:0 0 12px}' +
  'p{font-size:15px;margin:8px 0;color:#e6e6f0}label{display:block;margin:12px 0 8px}' +
  'input{font-size:16px;padding:6px}button{margin-left:8px;font-size:16px;padding:6px 12px}';

function page(title: string, lines: readonly string[]): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>` +
    `<h1>${escapeHtml(title)}</h1>${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}` +
    `</main></body></html>`
  );
}

const loginLine = (token: string | undefined) =>
  token ? '登录状态：已带登录信息' : '登录状态：未带登录信息';

/** Why a temporary link no longer opens its work: switched off, or past its expiry moment. */
function isTempLinkLive(work: Work, nowSeconds: number): boolean {
  return work.templink.is_share === 1 && Number(work.templink.share_oltime) > nowSeconds;
}

const PASSWORD_FORM =
  '<form method="post"><label for="pwd">请输入6位作品密码</label>' +
  '<input id="pwd" name="pwd" type="password" inputmode="numeric" maxlength="6" autocomplete="off">' +
  '<button type="submit">查看作品</button></form>';

function passwordPage(name: string, message?: string): string {
  const lines = ['该作品已加密', ...(message ? [message] : [])];
  return page(name, lines).replace('</main>', `${PASSWORD_FORM}</main>`);
}

/**
 * A tour page: a work opened by its temporary link shows only while that link is on and
 * unexpired; an encrypted work shows only once its six-digit password has been posted.
 */
function tourPage(c: Context<StandInEnv>, typed: string | undefined) {
  const data = c.get('space').data.panorama;
  const id = /^(\d+)\.html$/.exec(c.req.param('file') ?? '')?.[1] ?? '';
  const name = tourName(data, id);
  if (name === undefined) return c.html(page('作品不存在', ['该全景作品已删除或不存在']), 404);
  const work = data.works.find((item) => String(item.id) === id);
  const templink = c.req.query('templink');
  if (templink && (!work || templink !== id || !isTempLinkLive(work, Date.now() / 1000))) {
    return c.html(page('链接已失效', ['该临时链接已关闭或已过期']), 410);
  }
  if (work?.password.is_encrypt === '1' && typed !== work.password.password) {
    return c.html(passwordPage(name, typed === undefined ? undefined : '密码错误，请重新输入'));
  }
  const lines = [loginLine(c.req.query('usertoken'))];
  if (templink) lines.push('通过临时链接访问');
  return c.html(page(name, lines));
}

export function panoramaSiteRoutes(families: Families): void {
  const { routes } = families.www;
  routes.get('/vr/tour/:file', (c) => tourPage(c, undefined));
  routes.post('/vr/tour/:file', async (c) => {
    // The request log has read the body already; its text is kept, a parsed form is not.
    const form = new URLSearchParams(await c.req.text());
    return tourPage(c, form.get('pwd') ?? '');
  });
  routes.get('/vr/edit_h5/:id', (c) => {
    const key = c.req.param('id');
    const work = c
      .get('space')
      .data.panorama.works.find((item) => String(item.id) === key || `r${item.id}` === key);
    if (!work) return c.html(page('作品不存在', ['该全景作品已删除或不存在']), 404);
    const referer = c.req.query('referer') ?? '';
    return c.html(
      page(`编辑作品：${work.name}`, [
        loginLine(c.req.query('user_token')),
        `来源：${referer || '未知'}`,
      ]),
    );
  });
}
