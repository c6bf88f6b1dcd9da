import type { Families } from '../families';

// The web site's pages that the app shows in its web view. An address without a page of its own
// answers with a small page that names it.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export function pageFallback(families: Families): void {
  families.www.routes.get('/*', (c) => {
    const path = escapeHtml(c.get('familyPath'));
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>澄Q</title></head><body><h1>澄Q</h1><p>本地替身页面：${path}</p></body></html>`,
    );
  });
}
