import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { CONTROL_PREFIX, controlRoutes, requestRecorder } from './control';
import { createFamilies } from './families';
import { registerFallbacks, registerRoutes } from './routes';
import { familyGuard } from './signature/guard';
import { createSpaces, type Spaces } from './state';
import type { StandInEnv } from './types';

export type StandInOptions = {
  /** 0 picks a free port. */
  port?: number;
  hostname?: string;
  /** Origins besides localhost and 127.0.0.1 that may call with credentials (the web build's). */
  allowedOrigins?: readonly string[];
  /** Serves https with this key and certificate (PEM) instead of plain http. */
  tls?: { key: string; cert: string };
};

export type StandIn = { url: string; port: number; close: () => Promise<void> };

const DEFAULT_NAMESPACE = 'default';
const NAMESPACE = /^\/t\/([A-Za-z0-9_-]{1,64})(?=\/|$)/;
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function pathOf(url: string): string {
  const start = url.indexOf('/', url.indexOf('://') + 3);
  if (start < 0) return '/';
  const end = url.slice(start).search(/[?#]/);
  return end < 0 ? url.slice(start) : url.slice(start, start + end);
}

/** "/t/<id>/ncq/api/x" → ["<id>", "/ncq/api/x"]; anything else is the default namespace. */
export function splitNamespace(path: string): [string, string] {
  const match = NAMESPACE.exec(path);
  if (!match?.[1]) return [DEFAULT_NAMESPACE, path];
  return [match[1], path.slice(match[0].length) || '/'];
}

export function createApp(options: StandInOptions = {}): { app: Hono<StandInEnv>; spaces: Spaces } {
  const spaces = createSpaces();
  const extraOrigins = new Set([
    ...(options.allowedOrigins ?? []),
    ...(process.env.STAND_IN_ALLOWED_ORIGINS ?? '').split(',').filter(Boolean),
  ]);
  // Routing sees the path inside its namespace; the namespace itself picks the state.
  const app = new Hono<StandInEnv>({
    getPath: (request) => splitNamespace(pathOf(request.url))[1],
  });

  app.use(
    '*',
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) || extraOrigins.has(origin) ? origin : null),
      credentials: true,
      maxAge: 600,
    }),
  );
  app.use('*', async (c, next) => {
    c.set('space', spaces.get(splitNamespace(pathOf(c.req.url))[0]));
    await next();
  });
  app.use('*', requestRecorder);
  app.route(CONTROL_PREFIX, controlRoutes(spaces));

  const families = createFamilies();
  // Hono copies a sub-app's routes when it is mounted, so every endpoint is registered first.
  registerRoutes(families);
  registerFallbacks(families);
  for (const family of Object.values(families)) {
    for (const mount of family.mounts) {
      const mounted = new Hono<StandInEnv>();
      mounted.use('*', familyGuard(family, mount));
      mounted.route('/', family.routes);
      app.route(mount, mounted);
    }
  }

  app.onError((error, c) => {
    console.error('[stand-in]', c.req.method, c.req.path, error);
    return c.json({ status: 500, msg: '替身服务内部错误' }, 500);
  });
  return { app, spaces };
}

const IDLE_SOCKET_MS = 60_000;

export function startServer(options: StandInOptions = {}): Promise<StandIn> {
  const { app, spaces } = createApp(options);
  const hostname = options.hostname ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    let server: ServerType | undefined = undefined;
    const { tls } = options;
    const listen = { fetch: app.fetch, port: options.port ?? 0, hostname };
    const secure = tls && { createServer: createTlsServer, serverOptions: tls };
    server = serve({ ...listen, ...secure }, (info: AddressInfo) => {
      const scheme = tls ? 'https' : 'http';
      const url = `${scheme}://${hostname.includes(':') ? `[${hostname}]` : hostname}:${info.port}`;
      resolve({
        url,
        port: info.port,
        close: () =>
          new Promise<void>((done) => {
            spaces.releaseAll();
            const http = server as import('node:http').Server | undefined;
            http?.closeAllConnections?.();
            if (http) http.close(() => done());
            else done();
          }),
      });
    });
    // Node's clients (the Jest suite, the scripts) drop an idle kept-alive socket after 5 s, one
    // second before a server's own default. On a busy machine a client's event loop can lag past
    // that second and send a request on a socket the server has just closed ("socket hang up"),
    // so the stand-in keeps idle sockets far longer than any client does.
    (server as import('node:http').Server).keepAliveTimeout = IDLE_SOCKET_MS;
    server.once('error', reject);
  });
}
