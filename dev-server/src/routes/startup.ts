import startup from '../../fixtures/startup.json';
import type { Families } from '../families';

// The agreement pages the app's web view shows. The start-up requests are answered from the same
// fixture by the account and panorama endpoints (see below).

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
  // The version, the user record and the favourites folders are answered by the account
  // endpoints (accountSettings.ts, userMessages.ts, favourites.ts), which keep the user's changes;
  // the panorama account record and the region tree by routes/panorama, from the same fixture.

  for (const [path, page] of Object.entries(startup.agreements)) {
    families.www.routes.get(path, (c) => c.html(agreementPage(page.title, page.paragraphs)));
  }
}
