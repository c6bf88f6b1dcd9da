// `npm run bench`: builds the app's web export and the two baselines, starts the stand-in and
// serves the exports, then measures every figure over several runs in headless Chromium (a phone,
// the CPU slowed 4×), each beside its baseline of the same run. Prints the table and writes
// bench/results.json. It measures; it checks nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { closeBrowser, launchBrowser, PHONE } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/staticServer';
import type { BenchCard } from './baseline/list/cards';
import { returningUser } from './support/appState';
import { bundleSize, expoVersionOf, exportWeb, freePort, ROOT } from './support/build';
import { syntheticCards, writeSyntheticPictures } from './support/cards';
import { CPU_THROTTLING } from './support/driver';
import { figures, type PhoneStarts, type SigningTimes } from './support/figures';
import { formatTable } from './support/report';
import {
  BROWSING_HISTORY,
  routeListFigures,
  SEARCH_RESULTS,
  visitRouteList,
  type RouteListRun,
} from './support/routeLists';
import {
  visitApp,
  visitBare,
  visitList,
  visitOnPhoneNetwork,
  type AppRun,
  type BareRun,
  type ScrollRun,
} from './support/sessions';
import { getJsonFrom, makeCertificate } from './support/tls';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ARTIFACTS = join(ROOT, 'bench/.artifacts');
const OUT = {
  app: join(ARTIFACTS, 'app'),
  appTest: join(ARTIFACTS, 'app-test'),
  bare: join(ARTIFACTS, 'bare'),
  list: join(ARTIFACTS, 'list'),
};
const BASELINE = {
  bare: join(ROOT, 'bench/baseline/bare'),
  list: join(ROOT, 'bench/baseline/list'),
};
const ORIGIN_FILE = join(ARTIFACTS, 'origin.json');
const SYNTHETIC_CARDS = 600;
/** Where the app's origin forwards to the stand-in's site pages (see serveStatic). */
const SITE_PREFIX = '/www';

const log = (...parts: unknown[]) => console.log('[bench]', ...parts);

type Origins = { api: number; app: number; appTest: number };

const secureUrl = (port: number) => `https://127.0.0.1:${port}`;

/**
 * The stand-in's port and the app's, chosen before the export because the export compiles both
 * in: the site's pages come through the app's own origin, as in the browser tests. The app is the
 * release build (test switches and the debug console off, every address https); the rows of the
 * search list and the browsing history alone run on the test build, whose door opens those routes.
 */
async function buildExports(): Promise<Origins> {
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(ORIGIN_FILE)) {
    log('reusing the exports of the last run');
    return JSON.parse(readFileSync(ORIGIN_FILE, 'utf8')) as Origins;
  }
  const ports: Origins = {
    api: await freePort(),
    app: await freePort(),
    appTest: await freePort(),
  };
  const origin = secureUrl(ports.api);
  log(`exporting the release build against ${origin}`);
  exportWeb(ROOT, OUT.app, {
    APP_ENV: 'release',
    EXPO_PUBLIC_SERVICE_ORIGIN: origin,
    EXPO_PUBLIC_CQ_SITE_CQH5: `${secureUrl(ports.app)}${SITE_PREFIX}`,
  });
  log('exporting the test build (the search list and the browsing history)');
  exportWeb(ROOT, OUT.appTest, {
    APP_ENV: 'development',
    EXPO_PUBLIC_SERVICE_ORIGIN: origin,
    EXPO_PUBLIC_CQ_SITE_CQH5: `${secureUrl(ports.appTest)}${SITE_PREFIX}`,
  });
  log('exporting the bare baseline');
  exportWeb(BASELINE.bare, OUT.bare);
  log('exporting the list baseline');
  exportWeb(BASELINE.list, OUT.list);
  await writeSyntheticPictures(join(OUT.list, 'pictures'), SYNTHETIC_CARDS);
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(ORIGIN_FILE, JSON.stringify(ports));
  return ports;
}

function measureSigning(): SigningTimes {
  log('timing the signatures in Node');
  const out = join(ARTIFACTS, 'signing.json');
  mkdirSync(ARTIFACTS, { recursive: true });
  const result = spawnSync(join(ROOT, 'node_modules/.bin/tsx'), ['bench/signing.ts'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, BENCH_SIGNING_OUT: out, BENCH_RUNS: String(RUNS) },
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('the signing bench failed');
  }
  return JSON.parse(readFileSync(out, 'utf8')) as SigningTimes;
}

function cardsForList(app: AppRun[], pictureBase: string): { source: string; cards: BenchCard[] } {
  const harvested = app.find((run) => run.harvested.length > 0)?.harvested;
  if (harvested) return { source: 'the Home feed of the first app run', cards: harvested };
  return {
    source: 'synthetic (no Home feed to copy)',
    cards: syntheticCards(SYNTHETIC_CARDS, pictureBase),
  };
}

async function main(): Promise<void> {
  if (RUNS < 5) log(`BENCH_RUNS=${RUNS}: fewer than 5 runs, for trying the bench out only`);
  const origins = await buildExports();
  const apiPort = origins.api;
  const versions = {
    app: expoVersionOf(ROOT),
    bare: expoVersionOf(BASELINE.bare),
    list: expoVersionOf(BASELINE.list),
  };
  if (new Set(Object.values(versions)).size !== 1) {
    throw new Error(`the baselines resolve another Expo: ${JSON.stringify(versions)}`);
  }
  const bundles = { app: bundleSize(OUT.app), bare: bundleSize(OUT.bare) };
  const signing = measureSigning();

  // Every page and the stand-in over https, so the release build's rule holds and each start pays
  // for its TLS handshakes as on a phone.
  const tls = makeCertificate();
  const getJson = getJsonFrom(tls);
  const { startServer } = await import('../dev-server/src/createServer');
  const standIn = await startServer({ port: apiPort, hostname: '127.0.0.1', tls });
  const ports = { ...origins, bare: await freePort(), list: await freePort() };
  const sitePages = [{ prefix: `${SITE_PREFIX}/`, target: secureUrl(apiPort) }];
  const servers = await Promise.all([
    serveStatic(OUT.app, ports.app, { proxies: sitePages, tls, compress: true }),
    serveStatic(OUT.appTest, ports.appTest, { proxies: sitePages, tls, compress: true }),
    serveStatic(OUT.bare, ports.bare, { tls, compress: true }),
    serveStatic(OUT.list, ports.list, { tls, compress: true }),
  ]);
  const url = secureUrl;
  const app: AppRun[] = [];
  const bare: BareRun[] = [];
  const list: (ScrollRun | null)[] = [];
  const phone: PhoneStarts = { app: [], bare: [] };
  const search: RouteListRun[] = [];
  const history: RouteListRun[] = [];
  let listCards: { source: string; cards: BenchCard[] } | undefined;
  const started = Date.now();
  try {
    const browser = await launchBrowser({ trustedKeys: [tls.spki] });
    for (let index = 0; index < RUNS; index += 1) {
      // Without a card on the first visit there is nothing further to time in the app.
      const skipApp = index > 0 && app[0]?.coldStartMs === null;
      if (!skipApp) {
        app.push(
          await visitApp(browser, url(ports.app), await returningUser(url(apiPort), getJson)),
        );
      }
      bare.push(await visitBare(browser, url(ports.bare)));
      listCards ??= cardsForList(app, `${url(ports.list)}/pictures`);
      list.push(await visitList(browser, url(ports.list), listCards.cards));
      if (!skipApp) {
        const storage = await returningUser(url(apiPort), getJson);
        phone.app.push(await visitOnPhoneNetwork(browser, url(ports.app), 'card', storage));
      }
      phone.bare.push(await visitOnPhoneNetwork(browser, url(ports.bare), 'text'));
      // The route lists run on the test build, whose door opens a route without typing.
      for (const [runs, list] of [
        [search, SEARCH_RESULTS],
        [history, BROWSING_HISTORY],
      ] as const) {
        runs.push(
          await visitRouteList(
            browser,
            url(ports.appTest),
            await returningUser(url(apiPort), getJson),
            list,
          ),
        );
      }
      log(`run ${index + 1}/${RUNS} done (${Math.round((Date.now() - started) / 1000)} s)`);
    }
    const startBundles = {
      app: bundleSize(OUT.app, app[0]?.startScripts ?? []),
      bare: bundleSize(OUT.bare, bare[0]?.startScripts ?? []),
    };
    const results = [
      ...figures({ app, bare, list, phone, bundles, startBundles, signing }),
      ...routeListFigures('search', 'Search results', search, app),
      ...routeListFigures('history', 'Browsing history', history, app),
    ];
    const notes = [...new Set(app.flatMap((run) => run.notes))];
    console.log(`\n${formatTable(results)}\n`);
    for (const note of notes) console.log(`App: ${note}.`);
    console.log(`List baseline cards: ${listCards?.source} (${listCards?.cards.length ?? 0}).`);
    writeFileSync(
      join(ROOT, 'bench/results.json'),
      `${JSON.stringify(
        {
          createdAt: new Date().toISOString(),
          runs: RUNS,
          conditions: {
            cpuThrottling: CPU_THROTTLING,
            phone: PHONE,
            chromium: browser.version(),
            node: process.version,
            cpu: `${cpus().length} × ${cpus()[0]?.model ?? 'unknown'}`,
            expo: versions.app,
          },
          listCards: { source: listCards?.source, count: listCards?.cards.length ?? 0 },
          figures: results,
          notes,
          runsRaw: {
            app: app.map(({ harvested, ...rest }) => ({
              ...rest,
              harvestedCards: harvested.length,
            })),
            bare,
            list,
            phone,
            search,
            history,
            bundles,
            startBundles,
            signing,
          },
        },
        null,
        2,
      )}\n`,
    );
    log('wrote bench/results.json');
  } finally {
    await closeBrowser();
    for (const server of servers) server.close();
    await standIn.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('[bench]', error);
    process.exit(1);
  },
);
