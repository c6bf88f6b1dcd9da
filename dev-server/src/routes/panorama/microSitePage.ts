/*
 * Builds the micro-site's HTML as strings from the namespace's panorama record and serves it on
 * three routes. Each route resolves its uid through siteOf and answers 404 when that gives
 * undefined. The main page wraps either the site body or the password form in `shell`; the form's
 * script then calls the unlock route, which returns the bare site body to put into the page
 * already open. Nothing is cached here, so each request reads the record afresh.
 */
import type { Context } from 'hono';

import { catalogue, type PanoramaData } from './data';
import { panoramaSiteOf } from './site';
import { localize, originOf } from './vrRoute';
import type { Families } from '../../families';
import type { StandInEnv } from '../../types';

// The user's company micro-site as the panorama site shows it (`/www/vr/micro/{uid}.html`),
// drawn from the namespace's records, so that each editor's save shows on the next load. A site
// locked by its access password shows the password page first; the right password swaps the
// page's body for the site in place, as the real site does. The page links to an inner page of
// the site and to another host.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Inlined in the head by `shell`. Unlocking replaces only the body, so the password page must
 * already carry the rules for the full site.
 */
const STYLE =
  'body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;' +
  'background:#f7f7f7;color:#222}header{height:290px;background:#7572FD center/cover;' +
  'position:relative}header img{position:absolute;left:24px;bottom:-40px;width:88px;height:88px;' +
  'border-radius:44px;border:4px solid #fff;object-fit:cover;background:#fff}' +
  'section{background:#fff;margin:12px;padding:16px;border-radius:8px}h1{font-size:22px;' +
  'margin:52px 16px 4px}h2{font-size:17px;margin:0 0 10px}p{font-size:15px;line-height:1.7;' +
  'margin:6px 0;color:#444;white-space:pre-line}.type{margin:0 16px;color:#616161}' +
  '.tags span{display:inline-block;margin:4px 6px 0 0;padding:2px 10px;border-radius:12px;' +
  'background:#EEEEFF;color:#4243B0;font-size:13px}.member{display:flex;gap:12px;' +
  'align-items:center;margin:8px 0}.member img{width:52px;height:52px;border-radius:26px;' +
  'object-fit:cover;background:#eee}.works div{height:160px;margin:10px 0;border-radius:8px;' +
  'background:#e8e8f4;display:flex;align-items:center;justify-content:center;color:#484848}' +
  'a{color:#255EA6}input{font-size:16px;padding:8px;border:1px solid #ccc;border-radius:6px}' +
  'button{font-size:16px;padding:8px 18px;border:0;border-radius:6px;background:#4243B0;color:#fff}';

/**
 * What one request needs for drawing: the record, the two bases that `localize` takes for stored
 * addresses, and the uid for the link to the inner page.
 */
type Site = { data: PanoramaData; origin: string; vr: string; uid: string };

/**
 * The title is escaped here but `body` goes in as markup, so callers must escape the record's text
 * before passing it.
 */
function shell(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`
  );
}

/**
 * Turns a stored address into one for this request; a result that is not a string becomes empty,
 * which for the background means no style attribute.
 */
const local = (site: Site, value: unknown) => {
  const text = localize(value, { origin: site.origin, vr: site.vr });
  return typeof text === 'string' ? text : '';
};

/**
 * Returns only what goes inside the body element, because it is used both within `shell` and alone
 * as the unlock answer. A full document here would break the in-place swap.
 */
function siteBody(site: Site): string {
  const { data } = site;
  const info = data.basicInfo;
  const intro = data.companyIntro;
  const companyCate = catalogue.companyCate as Record<string, string>;
  const background = local(site, data.showTpl.bg_img);
  // An empty string splits into one empty entry; the filter drops it, so a site without tags shows
  // no blank label.
  const tags = (intro.tags ?? '').split(',').filter((tag) => tag !== '');
  const teamIds = (intro.teams ?? '').split(',').filter((id) => id !== '');
  // Going through the ids first keeps the order saved in teams, not the order in which members
  // were added.
  const team = teamIds.flatMap((id) => data.members.filter((member) => String(member.id) === id));
  // Template "2" asks for five fields, with area, style and budget; any other value gives the
  // three-field form.
  const isDesign = data.appointTpl === '2';
  const appointFields = isDesign
    ? ['您的姓名', '联系电话', '房屋面积', '装修风格', '预算范围']
    : ['您的姓名', '联系电话', '预约时间'];
  // Optional parts are added only when they have a value, and absent text falls back to an empty
  // string. The inner link is relative: from /vr/micro/10086.html, "10086/about.html" leads to
  // /vr/micro/10086/about.html. Unlocking does not change the page's address, so the link resolves
  // the same way afterwards.
  return (
    `<header${background ? ` style="background-image:url('${escapeHtml(background)}')"` : ''}>` +
    (info.avatar ? `<img src="${escapeHtml(local(site, info.avatar))}" alt="logo">` : '') +
    `</header><main><h1>${escapeHtml(info.nickname ?? '')}</h1>` +
    `<div class="type">${escapeHtml(companyCate[info.company_type ?? ''] ?? '设计公司')}</div>` +
    `<section><h2>公司简介</h2><div class="tags">` +
    tags.map((tag) => `<span>${escapeHtml(tag)}</span>`).join('') +
    `</div><p>${escapeHtml(intro.intro ?? '')}</p></section>` +
    `<section><h2>服务流程</h2><p>${escapeHtml(intro.process ?? '')}</p></section>` +
    `<section><h2>公司团队</h2>` +
    team
      .map(
        (member) =>
          `<div class="member"><img src="${escapeHtml(local(site, member.avatar))}" alt="">` +
          `<div><b>${escapeHtml(member.name)}</b> ${escapeHtml(member.job)}` +
          `<br>从业${escapeHtml(member.year)}年</div></div>`,
      )
      .join('') +
    `</section><section class="works"><h2>全景作品</h2>` +
    `<p>展示模板：${data.showTpl.show_tpl_m === '1' ? '模板一' : '模板二'}</p>` +
    data.works
      .slice(0, 6)
      .map((work) => `<div>${escapeHtml(work.name)}</div>`)
      .join('') +
    `</section><section><h2>${isDesign ? '设计预约' : '普通预约'}</h2>` +
    appointFields
      .map((name) => `<p>${escapeHtml(name)}：<input aria-label="${name}"></p>`)
      .join('') +
    `</section><section><h2>联系我们</h2>` +
    `<p>联系电话：${escapeHtml(info.mobile ?? '')}</p>` +
    `<p><a href="${escapeHtml(site.uid)}/about.html">查看公司详情</a></p>` +
    `<p><a href="https://www.example.com/">访问合作伙伴网站</a></p></section></main>`
  );
}

// The password travels to the site, never into the page; the page asks the site for its body.
const PASSWORD_BODY =
  `<main><section><h2>请输入访问密码</h2><p><input id="pwd" type="password" ` +
  `inputmode="numeric" aria-label="访问密码"> <button id="enter">进入</button></p>` +
  `<p id="wrong" hidden>密码错误，请重新输入</p></section></main><script>` +
  `document.getElementById('enter').addEventListener('click',function(){` +
  `var pwd=document.getElementById('pwd').value;` +
  `fetch(location.pathname.replace(/\\.html$/,'')+'/unlock?pwd='+encodeURIComponent(pwd))` +
  `.then(function(r){return r.ok?r.text():Promise.reject(r.status)})` +
  `.then(function(html){document.body.innerHTML=html;window.scrollTo(0,0)})` +
  `.catch(function(){document.getElementById('wrong').hidden=false})});</script>`;

/**
 * Gives undefined both for a site not yet opened and for a uid other than the namespace's own
 * user, so callers answer the two cases alike.
 */
function siteOf(c: Context<StandInEnv>, uid: string): Site | undefined {
  const data = c.get('space').data.panorama;
  if (data.user.micro_url === '' || String(data.user.uid) !== uid) return undefined;
  return { data, origin: originOf(c), vr: panoramaSiteOf(c), uid };
}

/**
 * Only "1" locks; an absent flag counts as open.
 */
const isLocked = ({ data }: Site) => data.basicInfo.is_encrypt === '1';

const missing = () =>
  shell('微官网不存在', '<main><section><h2>该微官网不存在或未开通</h2></section></main>');

export function microSitePages(families: Families): void {
  const { routes } = families.www;
  // The parameter takes the whole last segment, so the uid is cut out of it: "10086.html" gives
  // "10086". A name of another form gives an empty uid, left to siteOf to compare.
  routes.get('/vr/micro/:file', (c) => {
    const uid = /^(\d+)\.html$/.exec(c.req.param('file'))?.[1] ?? '';
    const site = siteOf(c, uid);
    if (!site) return c.html(missing(), 404);
    // `||` is used so that an empty nickname, not just an absent one, falls back to the default
    // title.
    const title = site.data.basicInfo.nickname || '我的微官网';
    // A locked site still answers 200, with the form in place of its content.
    return c.html(shell(title, isLocked(site) ? PASSWORD_BODY : siteBody(site)));
  });
  // The page's script reads this answer as text and assigns it to the body. It treats 404 and 403
  // alike, showing the wrong-password line for either.
  routes.get('/vr/micro/:uid/unlock', (c) => {
    const site = siteOf(c, c.req.param('uid'));
    if (!site) return c.text('', 404);
    // A site without a lock ignores pwd. On a locked one a request without pwd gives undefined,
    // which does not equal even an empty stored password.
    if (isLocked(site) && c.req.query('pwd') !== (site.data.basicInfo.pwd ?? ''))
      return c.text('', 403);
    return c.html(siteBody(site));
  });
  routes.get('/vr/micro/:uid/about.html', (c) => {
    const site = siteOf(c, c.req.param('uid'));
    if (!site) return c.html(missing(), 404);
    const { basicInfo } = site.data;
    // Filtering drops an absent street, so the address line is left blank and does not read
    // "undefined".
    const address = [basicInfo.street].filter(Boolean).join('');
    return c.html(
      shell(
        '公司详情',
        `<main><h1>公司详情</h1><section><p>${escapeHtml(basicInfo.nickname ?? '')}</p>` +
          `<p>地址：${escapeHtml(address)}</p><p>微信：${escapeHtml(basicInfo.wx ?? '')}</p>` +
          `</section></main>`,
      ),
    );
  });
}
