// `npm run bench`: builds the app's web export and the two baselines, starts the stand-in and
// serves the exports, then measures every figure over several runs in headless Chromium (a phone,
// the CPU slowed 4×), each beside its baseline of the same run. Prints the table and writes
// bench/results.json. It measures; it checks nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join } from 'node:path';

import { closeBrowser, launchBrowser, PHONE } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/staticServer';
import { FEED_PAGE_PATH, FEED_PAGE_SIZE, type BenchCard } from './baseline/list/cards';
import { returningUser } from './support/appState';
import { bundleSize, expoVersionOf, exportWeb, freePort, ROOT } from './support/build';
import { syntheticCards, writeSyntheticPictures } from './support/cards';
import { CPU_THROTTLING } from './support/driver';
import { figures, type PhoneStarts, type SigningTimes } from './support/figures';
import { formatTable } from './support/report';
import {
  BROWSING_HISTORY,
  HOME_FEED,
  imageSearchResults,
  routeListFigures,
  SEARCH_RESULTS,
  visitRouteList,
  type RouteListRun,
} from './support/routeLists';
import {
  visitApp,
  visitBare,
  visitFloor,
  visitList,
  visitOnPhoneNetwork,
  type AppRun,
  type BareRun,
  type FloorRun,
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
  floor: join(ARTIFACTS, 'floor'),
};
const BASELINE = {
  bare: join(ROOT, 'bench/baseline/bare'),
  list: join(ROOT, 'bench/baseline/list'),
  floor: join(ROOT, 'bench/baseline/floor'),
};
const ORIGIN_FILE = join(ARTIFACTS, 'origin.json');
const SYNTHETIC_CARDS = 600;
/** Where the app's origin forwards to the stand-in's site pages (see serveStatic). */
const SITE_PREFIX = '/www';

const log = (...parts: unknown[]) => console.log('[bench]', ...parts);

type Origins = { api: number; app: number; appTest: number };

const secureUrl = (port: number) => `https://127.0.0.1:${port}`;

/** A server's port: its variable when set (the browser tests' convention), else a free one. */
async function portOf(variable: string): Promise<number> {
  // The bench runs in Node, where every variable is read at run time.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[variable];
  if (value === undefined || value === '') return freePort();
  const port = Number(value);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`${variable} is not a port: ${value}`);
  }
  return port;
}

/** The floor asks for its feed in pages, as the app asks the service. */
function writeFeedPages(dir: string, cards: readonly BenchCard[]): void {
  const path = (page: number) => join(dir, FEED_PAGE_PATH.replace('{page}', String(page)));
  mkdirSync(dirname(path(1)), { recursive: true });
  for (let page = 1; (page - 1) * FEED_PAGE_SIZE < cards.length; page += 1) {
    const start = (page - 1) * FEED_PAGE_SIZE;
    writeFileSync(path(page), JSON.stringify(cards.slice(start, start + FEED_PAGE_SIZE)));
  }
}

/**
 * The stand-in's port and the app's, chosen before the export because the export compiles both
 * in: the site's pages come through the app's own origin, as in the browser tests. The app is the
 * release build (test switches and the debug console off, every address https); the rows of the
 * route lists (the search results, the browsing history, the image search results) alone run on
 * the test build, whose door opens those routes.
 */
async function buildExports(): Promise<Origins> {
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(ORIGIN_FILE)) {
    log('reusing the exports of the last run');
    return JSON.parse(readFileSync(ORIGIN_FILE, 'utf8')) as Origins;
  }
  const ports: Origins = {
    api: await portOf('BENCH_API_PORT'),
    app: await portOf('BENCH_APP_PORT'),
    appTest: await portOf('BENCH_APP_TEST_PORT'),
  };
  const origin = secureUrl(ports.api);
  log(`exporting the release build against ${origin}`);
  exportWeb(ROOT, OUT.app, {
    APP_ENV: 'release',
    EXPO_PUBLIC_SERVICE_ORIGIN: origin,
    EXPO_PUBLIC_CQ_SITE_CQH5: `${secureUrl(ports.app)}${SITE_PREFIX}`,
  });
  log('exporting the test build (the route lists)');
  exportWeb(ROOT, OUT.appTest, {
    APP_ENV: 'development',
    EXPO_PUBLIC_SERVICE_ORIGIN: origin,
    EXPO_PUBLIC_CQ_SITE_CQH5: `${secureUrl(ports.appTest)}${SITE_PREFIX}`,
  });
  log('exporting the bare baseline');
  exportWeb(BASELINE.bare, OUT.bare);
  log('exporting the list baseline');
  exportWeb(BASELINE.list, OUT.list);
  log('exporting the floor baseline');
  exportWeb(BASELINE.floor, OUT.floor);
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
    floor: expoVersionOf(BASELINE.floor),
  };
  if (new Set(Object.values(versions)).size !== 1) {
    throw new Error(`the baselines resolve another Expo: ${JSON.stringify(versions)}`);
  }
  const bundles = {
    app: bundleSize(OUT.app),
    bare: bundleSize(OUT.bare),
    floor: bundleSize(OUT.floor),
  };
  const signing = measureSigning();

  // Every page and the stand-in over https, so the release build's rule holds and each start pays
  // for its TLS handshakes as on a phone.
  const tls = makeCertificate();
  const getJson = getJsonFrom(tls);
  const { startServer } = await import('../dev-server/src/createServer');
  const standIn = await startServer({ port: apiPort, hostname: '127.0.0.1', tls });
  const ports = {
    ...origins,
    bare: await portOf('BENCH_BARE_PORT'),
    list: await portOf('BENCH_LIST_PORT'),
    floor: await portOf('BENCH_FLOOR_PORT'),
  };
  const sitePages = [{ prefix: `${SITE_PREFIX}/`, target: secureUrl(apiPort) }];
  const servers = await Promise.all([
    serveStatic(OUT.app, ports.app, { proxies: sitePages, tls, compress: true }),
    serveStatic(OUT.appTest, ports.appTest, { proxies: sitePages, tls, compress: true }),
    serveStatic(OUT.bare, ports.bare, { tls, compress: true }),
    serveStatic(OUT.list, ports.list, { tls, compress: true }),
    serveStatic(OUT.floor, ports.floor, { tls, compress: true }),
  ]);
  const url = secureUrl;
  const app: AppRun[] = [];
  const bare: BareRun[] = [];
  const list: (ScrollRun | null)[] = [];
  const floor: FloorRun[] = [];
  const phone: PhoneStarts = { app: [], bare: [], floor: [] };
  const home: RouteListRun[] = [];
  const search: RouteListRun[] = [];
  const history: RouteListRun[] = [];
  const imageSearch: RouteListRun[] = [];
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
      if (!listCards) {
        listCards = cardsForList(app, `${url(ports.list)}/pictures`);
        writeFeedPages(OUT.floor, listCards.cards);
      }
      list.push(await visitList(browser, url(ports.list), listCards.cards));
      floor.push(await visitFloor(browser, url(ports.floor)));
      if (!skipApp) {
        const storage = await returningUser(url(apiPort), getJson);
        phone.app.push(await visitOnPhoneNetwork(browser, url(ports.app), 'card', storage));
      }
      phone.bare.push(await visitOnPhoneNetwork(browser, url(ports.bare), 'text'));
      phone.floor.push(await visitOnPhoneNetwork(browser, url(ports.floor), 'card'));
      // The route lists run on the test build, whose door opens a route without typing.
      for (const [runs, list] of [
        [home, HOME_FEED],
        [search, SEARCH_RESULTS],
        [history, BROWSING_HISTORY],
        [imageSearch, imageSearchResults(url(apiPort))],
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
      floor: bundleSize(OUT.floor, floor[0]?.startScripts ?? []),
    };
    const results = [
      ...figures({ app, bare, list, floor, phone, bundles, startBundles, signing }),
      ...routeListFigures('search', 'Search results', search, home),
      ...routeListFigures('history', 'Browsing history', history, home),
      ...routeListFigures('image-search', 'Image search results', imageSearch, home),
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
            floor,
            phone,
            home,
            search,
            history,
            imageSearch,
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
