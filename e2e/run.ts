// Runs the browser tests: exports the web build against the e2e ports, starts the stand-in
// service and a static server for the export, then runs every e2e/tests/*.test.ts with node's
// test runner in headless Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { findChromium } from './support/chromium';
import { serveStatic } from './support/staticServer';

const ROOT = resolve(__dirname, '..');
const OUT_DIR = join(ROOT, 'e2e/.artifacts/web');
const API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18788);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
// The stand-in reviews a submitted real-name record at once, so a journey can reopen it passed.
process.env.STAND_IN_REAL_NAME_REVIEW_MS ??= '0';
// The panorama site's pages (tours, editor pages) come through the web build's origin like the
// detail pages: the stand-in's answers name them there and the export trusts that root.
const PANORAMA_SITE = `${WEB_URL}/www/vr`;
process.env.STAND_IN_PANORAMA_SITE ??= PANORAMA_SITE;

function exportWebBuild(): void {
  if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(join(OUT_DIR, 'index.html'))) return;
  console.log(`[e2e] exporting the web build against ${API_URL}`);
  // --clear: the service origin is compiled in, so a cached transform of another run must not leak in.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', OUT_DIR, '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_SERVICE_ORIGIN: API_URL,
        // The site's pages come through the web build's own origin (see serveStatic).
        EXPO_PUBLIC_CQ_SITE_CQH5: `${WEB_URL}/www`,
        EXPO_PUBLIC_PANORAMA_SITE: PANORAMA_SITE,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error('the web export failed');
}

type Closable = { close: () => unknown };

async function startStandIn(): Promise<Closable | undefined> {
  const entry = join(ROOT, 'dev-server/src/createServer.ts');
  if (!existsSync(entry)) return undefined;
  const { startServer } = (await import(entry)) as {
    startServer: (options: { port: number; host?: string }) => Promise<Closable>;
  };
  return startServer({ port: API_PORT, host: '127.0.0.1' });
}

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  exportWebBuild();
  const standIn = await startStandIn();
  const web = await serveStatic(OUT_DIR, WEB_PORT, {
    proxies: [{ prefix: '/www/', target: API_URL }],
  });
  const testDir = join(ROOT, 'e2e/tests');
  const only = process.argv.slice(2);
  const files = readdirSync(testDir)
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .map((name) => join(testDir, name));
  try {
    const code = await new Promise<number>((done) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
        {
          cwd: ROOT,
          stdio: 'inherit',
          env: {
            ...process.env,
            E2E_API_URL: API_URL,
            E2E_WEB_URL: WEB_URL,
            CHROMIUM_PATH: chromiumPath,
          },
        },
      );
      child.on('exit', (status) => done(status ?? 1));
    });
    return code;
  } finally {
    web.close();
    await standIn?.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('[e2e]', error);
    process.exit(1);
  },
);
