/*
 * Renders a material's detail page as one self-contained HTML string and serves it on the www
 * family. The path's section picks the channel and the id is looked up within it; detailPage then
 * joins the style, the markup and the script, handing the script its data as the global PAGE.
 * Buttons leave the server disabled, and the script enables them once their handlers are attached,
 * so the element ids and data attributes in the markup must match those the script looks up.
 */
import type { Context } from 'hono';

import type { Families } from '../families';
import { feedMaterials, findCatalogueMaterial } from '../feedCatalogue';
import { channelName, pictureUrl, type ChannelKey, type Material } from '../materials';
import type { StandInEnv } from '../types';

// The site's detail pages, one per material of every channel, as the app shows them in its
// detail web view. Their script talks to the app only through the bridge client the app injects
// (`window.cqBridge`, announced by "cqbridgeready"): collect, share, download, save the picture,
// open a related material, go back.

const SECTIONS: Record<string, ChannelKey> = {
  Model: 'model',
  Tietu: 'tietu',
  Cad: 'cad',
  Effect: 'effect',
  Case: 'case',
  In: 'linggan',
  Su: 'sumodel',
};

/**
 * One pass turns each special character into a numeric reference, `<` into `&#60;`, so an inserted
 * `&` is not escaped twice. Both quote marks are covered because the result also goes into
 * double-quoted attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

// Data for the page's script: `<` escaped so no text can close the script element.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The members' flag wins over the price: a material with isyear 1 and price 30 reads VIP免费, not 30
 * 星贝. A price of 0 without the flag reads 免费.
 */
function priceText(material: Material): string {
  if (material.isyear === 1) return 'VIP免费';
  return material.price === 0 ? '免费' : `${material.price} 星贝`;
}

/**
 * Drops the material itself before cutting to four, so a page still gets four cards when its own
 * material leads the feed. A short feed gives fewer cards, or an empty grid.
 */
function related(kind: ChannelKey, material: Material): Material[] {
  return feedMaterials(kind)
    .filter((item) => item.id !== material.id)
    .slice(0, 4);
}

/**
 * Goes into the page's style element unescaped. The bar is fixed over the bottom of the page, so
 * the 84px spacer at the end of main keeps the last card from being hidden behind it.
 */
const STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f5f5f5;color:#333}
header{display:flex;align-items:center;gap:12px;padding:12px 16px;background:#fff;position:sticky;top:0;z-index:2}
header h1{flex:1;margin:0;font-size:17px;font-weight:600;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
button{font:inherit;border:0;background:none;color:inherit;cursor:pointer}
button:disabled{opacity:.5}
.back{font-size:22px;line-height:1;padding:4px 8px}
.hero{width:100%;display:block;background:#eee}
.card{background:#fff;margin:10px 0;padding:16px}
.kind{display:inline-block;font-size:12px;color:#B8460B;border:1px solid #B8460B;border-radius:4px;padding:0 6px;margin-right:8px}
.title{font-size:18px;font-weight:600;margin:8px 0}
.meta{font-size:13px;color:#666;display:flex;gap:16px;flex-wrap:wrap}
.price{font-size:20px;color:#C8271A;font-weight:600;margin-top:8px}
.related h2{font-size:15px;margin:0 0 12px}
.grid{display:grid;grid-template-columns:1fr 1fr;gap:10px}
.grid button{text-align:left;background:#fafafa;border-radius:8px;overflow:hidden;padding:0}
.grid img{width:100%;height:96px;object-fit:cover;display:block}
.grid span{display:block;font-size:13px;padding:6px 8px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.bar{position:fixed;left:0;right:0;bottom:0;display:flex;gap:8px;padding:10px 12px;background:#fff;box-shadow:0 -1px 6px rgba(0,0,0,.06)}
.bar button{flex:1;padding:10px 0;border-radius:20px;background:#f2f2f2;font-size:14px}
.bar .primary{background:#C2410C;color:#fff;flex:1.4}
.notice{position:fixed;left:50%;top:45%;transform:translateX(-50%);background:rgba(0,0,0,.72);color:#fff;padding:8px 14px;border-radius:6px;font-size:14px;display:none}
.spacer{height:84px}
`;

/**
 * Browser code kept as text: the type checker does not see inside it, and a backtick or `${` would
 * be taken by this template literal. Insets are added to the base padding, so a top inset of 44
 * gives 56px. A tap on collect only asks the bridge; the label and isCollected change when
 * CollectCallback arrives, where isCancel means not collected. Related cards reuse the page
 * material's type because they come from the same channel. Enabling the buttons stays the last
 * step of start, or a tap could land before its handler exists.
 */
const SCRIPT = `
(function () {
  var material = PAGE.material;
  var notice = document.getElementById('page-notice');
  var noticeTimer;
  function show(text) {
    notice.textContent = text;
    notice.style.display = 'block';
    clearTimeout(noticeTimer);
    noticeTimer = setTimeout(function () { notice.style.display = 'none'; }, 2500);
  }
  function start() {
    var bridge = window.cqBridge;
    var data = bridge.shareData || {};
    var insets = data.safeAreaInsets || { top: 0, bottom: 0 };
    document.querySelector('header').style.paddingTop = 12 + (insets.top || 0) + 'px';
    document.querySelector('.bar').style.paddingBottom = 10 + (insets.bottom || 0) + 'px';
    document.body.setAttribute('data-bridge', 'ready');
    document.body.setAttribute('data-signed-in', data.usertoken ? 'yes' : 'no');
    var isCollected = false;
    var collectButton = document.getElementById('collect');
    function drawCollect() { collectButton.textContent = isCollected ? '已收藏' : '收藏'; }
    bridge.on('CollectCallback', function (payload) {
      isCollected = !(payload && payload.isCancel);
      drawCollect();
      show(isCollected ? '收藏状态已更新' : '已取消收藏');
    });
    collectButton.onclick = function () { bridge.collect(!isCollected); };
    document.getElementById('back').onclick = function () { bridge.goBack(); };
    document.getElementById('share').onclick = function () { bridge.share(material.title, material.picture); };
    document.getElementById('save').onclick = function () { bridge.saveImage(material.picture); };
    document.getElementById('download').onclick = function () {
      bridge.showDetailDownloadDialog(material.type, material.title, material.id, material.versionId);
    };
    document.getElementById('more').onclick = function () {
      bridge.showMenu({ data: [{ text: '复制标题', value: 'copy' }, { text: '举报该素材', value: 'report' }], showBottomBtn: true })
        .then(function (value) { show(value === 'report' ? '已收到您的举报' : '已选择：' + value); });
    };
    Array.prototype.forEach.call(document.querySelectorAll('[data-related]'), function (button) {
      button.onclick = function () {
        bridge.jumpTo('MaterialDetail', { type: material.type, id: Number(button.getAttribute('data-related')) });
      };
    });
    Array.prototype.forEach.call(document.querySelectorAll('button[disabled]'), function (button) {
      button.disabled = false;
    });
  }
  if (window.cqBridge) start();
  else document.addEventListener('cqbridgeready', start, { once: true });
})();
`;

/**
 * Text from the material passes through escapeHtml before it enters the markup, while id and
 * likenum go in as they are. The picture address is built once and serves both the hero image and
 * the script's share and save actions.
 */
function detailPage(origin: string, kind: ChannelKey, material: Material): string {
  const picture = pictureUrl(origin, material.fullpic);
  // This is all the script knows of the material. versionId is the first version's, the same
  // default versionOf in downloads.ts takes, and '' without versions, since JSON.stringify would
  // drop an undefined field.
  const page = {
    material: {
      id: material.id,
      type: material.type,
      title: material.title,
      picture,
      versionId: material.versions?.[0]?.versionid ?? '',
    },
  };
  // The id travels in data-related, which the script turns back into a number for jumpTo. The
  // cards start disabled like the other buttons and are enabled by the same loop.
  const cards = related(kind, material)
    .map(
      (item) =>
        `<button type="button" disabled data-related="${item.id}" aria-label="${escapeHtml(item.title)}">` +
        `<img alt="" src="${escapeHtml(pictureUrl(origin, item.fullpic))}"><span>${escapeHtml(item.title)}</span></button>`,
    )
    .join('');
  // The script element comes last in the body because its code looks up elements as soon as it
  // runs, and PAGE has to be declared ahead of SCRIPT, which reads it on its first line. A button
  // added here also needs a handler in SCRIPT: the final loop there enables whatever is disabled,
  // wired or not.
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1,viewport-fit=cover">` +
    `<title>${escapeHtml(material.title)} - 澄Q</title><style>${STYLE}</style></head><body>` +
    `<header><button type="button" id="back" class="back" disabled aria-label="返回">‹</button>` +
    `<h1>${escapeHtml(channelName(kind))}详情</h1>` +
    `<button type="button" id="more" disabled>更多</button></header>` +
    `<main><img class="hero" alt="${escapeHtml(material.title)}" src="${escapeHtml(picture)}">` +
    `<section class="card"><span class="kind">${escapeHtml(material.typename)}</span>` +
    `<h2 class="title">${escapeHtml(material.title)}</h2>` +
    `<div class="meta"><span>ID：${material.id}</span><span>作者：${escapeHtml(material.nickname)}</span>` +
    `<span>${material.likenum} 人喜欢</span></div>` +
    `<div class="price">${escapeHtml(priceText(material))}</div></section>` +
    `<section class="card related"><h2>相关推荐</h2><div class="grid">${cards}</div></section>` +
    `<div class="spacer"></div></main>` +
    `<nav class="bar"><button type="button" id="collect" disabled>收藏</button>` +
    `<button type="button" id="share" disabled>分享</button>` +
    `<button type="button" id="save" disabled>保存图片</button>` +
    `<button type="button" id="download" class="primary" disabled>立即下载</button></nav>` +
    `<div id="page-notice" class="notice" role="status"></div>` +
    `<script>var PAGE = ${scriptJson(page)};${SCRIPT}</script></body></html>`
  );
}

/**
 * Carries no script, so it never touches the bridge and has no back button of its own.
 */
function missingPage(): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>澄Q</title></head>` +
    `<body><p style="text-align:center;margin-top:40vh;color:#999">该素材不存在或已下架</p></body></html>`
  );
}

export function detailPageRoutes(families: Families): void {
  families.www.routes.get('/:section/:id', (c: Context<StandInEnv>, next) => {
    const kind = SECTIONS[c.req.param('section') ?? ''];
    // The pattern matches any two-part path on this family, so an unknown section is passed on to
    // later routes instead of being answered here. Section names are case-sensitive: `Model`
    // matches, `model` does not.
    if (!kind) return next();
    const material = findCatalogueMaterial(c.req.param('id') ?? '', kind);
    // With a known section the path is ours, so an id missing from that channel ends here with a
    // 404.
    if (!material) return c.html(missingPage(), 404);
    // Taking the origin from the request makes the picture addresses point at the host the page
    // was asked from.
    return c.html(detailPage(new URL(c.req.url).origin, kind, material));
  });
}
