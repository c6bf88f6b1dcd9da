import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createTlsServer, request as tlsRequest } from 'node:https';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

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

/** A key and certificate (PEM) to serve https with; the upstream of a proxy may use the same. */
export type Tls = { key: string; cert: string };

function forward(req: IncomingMessage, res: ServerResponse, target: string, tls?: Tls) {
  const url = new URL(req.url ?? '/', target);
  const send = url.protocol === 'https:' ? tlsRequest : request;
  const upstream = send(
    url.toString(),
    // The upstream's certificate is trusted when it is this server's own.
    { method: req.method, headers: { ...req.headers, host: url.host }, ca: tls?.cert },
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

export type StaticOptions = {
  host?: string;
  proxies?: readonly ProxyRule[];
  /** Serves https with this key and certificate instead of plain http. */
  tls?: Tls;
  /** Sends scripts, pages and data gzipped to a browser that accepts it, as a web host does. */
  compress?: boolean;
};

const COMPRESSED_TYPES = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Serves the web export; unknown paths fall back to index.html as a single-page app. */
export function serveStatic(
  root: string,
  port: number,
  { host = '127.0.0.1', proxies = [], tls, compress = false }: StaticOptions = {},
): Promise<Server> {
  // Each file is compressed once, at level 9, the way a host precompresses its assets.
  const gzipped = new Map<string, Buffer>();
  const gzipOf = (file: string) => {
    let bytes = gzipped.get(file);
    if (bytes === undefined) {
      bytes = gzipSync(readFileSync(file), { level: 9 });
      gzipped.set(file, bytes);
    }
    return bytes;
  };
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const rule = proxies.find(({ prefix }) => (req.url ?? '/').startsWith(prefix));
    if (rule) {
      forward(req, res, rule.target, tls);
      return;
    }
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const safe = normalize(pathname).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, safe);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (compress && accepts && COMPRESSED_TYPES.has(extname(file))) {
      const bytes = gzipOf(file);
      res.writeHead(200, {
        'content-type': type,
        'content-encoding': 'gzip',
        vary: 'Accept-Encoding',
      });
      res.end(bytes);
      return;
    }
    res.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(res);
  };
  const server = tls ? createTlsServer(tls, handle) : createServer(handle);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
