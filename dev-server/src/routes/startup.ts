import startup from '../../fixtures/startup.json';
import type { Families } from '../families';
import { field } from '../signature/guard';
import { failure, ok } from '../wire';

// What the app asks for while it starts: the published version, the logged-in user's record,
// favourites folders; and the agreement pages its web view shows.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function agreementPage(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('');
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title></head>` +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

export function startupRoutes(families: Families): void {
  for (const family of [families.cq, families.ncq]) {
    family.routes.get('/index/appupdate', (c) => ok(c, startup.version));
    family.routes.get('/user/getuserinfo', (c) => {
      if (!field(c, 'usertoken')) return failure(c, 401, '登录过期请重新登录');
      return ok(c, startup.user);
    });
    family.routes.get('/favourite/myFavorite', (c) => {
      if (!field(c, 'usertoken')) return failure(c, 401, '登录过期请重新登录');
      return ok(c, { data: startup.favourites, total: startup.favourites.length });
    });
  }
  // The panorama account record and the region tree are answered by routes/panorama, from the
  // same fixture.

  for (const [path, page] of Object.entries(startup.agreements)) {
    families.www.routes.get(path, (c) => c.html(agreementPage(page.title, page.paragraphs)));
  }
}
