import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/**
 * Paths forwarded to another server as they are. The web build shows the site's pages through
 * its own origin: a browser lets the app script a framed page only while it has the app's origin,
 * the way a phone's web view lets the app into any page (src/platform/WebView/README.md).
 */
export type ProxyRule = { prefix: string; target: string };

function forward(
  req: import('node:http').IncomingMessage,
  res: import('node:http').ServerResponse,
  target: string,
) {
  const url = new URL(req.url ?? '/', target);
  const upstream = request(
    url.toString(),
    { method: req.method, headers: { ...req.headers, host: url.host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

/** Serves the web export; unknown paths fall back to index.html as a single-page app. */
export function serveStatic(
  root: string,
  port: number,
  host = '127.0.0.1',
  proxies: readonly ProxyRule[] = [],
): Promise<Server> {
  const server = createServer((req, res) => {
    const rule = proxies.find(({ prefix }) => (req.url ?? '/').startsWith(prefix));
    if (rule) {
      forward(req, res, rule.target);
      return;
    }
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const safe = normalize(pathname).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, safe);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
