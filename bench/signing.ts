import { writeFileSync } from 'node:fs';

import type * as Md5 from 'js-md5';

import type * as GlobalData from '@/core/globalData';
import type * as SessionState from '@/core/testing/sessionState';
import type * as AppClient from '@/services/appClient';
import type * as SiteClient from '@/services/siteClient';

import { processEdges } from './support/processEdges';
import { webModules } from './support/webModules';

// Time per request of the two signatures, each beside its floor: the MD5 digests of exactly the
// texts that routine digests (the app signature digests twice, the site signature once). What is
// left above the floor is the sorting, escaping and joining. The clients and the digest library
// run here as the web export compiled them, in Node's own realm (no test sandbox, whose every
// global lookup is slow), with the floor digested by that same library. Written to the file
// named by BENCH_SIGNING_OUT for bench/run.ts; it measures and checks nothing.

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const CALLS = 20_000;

// A feed request as the Home list sends it, for a logged-in user. Each call gets a record of its
// own, made by a literal: this Node's engine (V8 11) takes about 5 µs to add the four signed fields
// to a record made by spreading another, where the bench's Chromium takes 0.05 µs; that cost is
// this process's, not a page's.
const feedQuery = (page: number) => ({
  page,
  page_size: 20,
  type: 1,
  keyword: '现代 客厅',
  sort: 'new',
  is_vip: 0,
});
const QUERY = feedQuery(3);

type Fields = Record<string, unknown>;

// Every result lands here, so no call can be optimised away.
let sink = '';

function microsPerCall(run: (index: number) => void): number {
  const start = process.hrtime.bigint();
  for (let index = 0; index < CALLS; index += 1) run(index);
  return Number(process.hrtime.bigint() - start) / 1000 / CALLS;
}

async function main(): Promise<void> {
  const app = webModules(processEdges(), ['js-md5']);
  // Typed as the modules they are; loaded here as the export runs them.
  const { md5 } = (await app.load('js-md5')) as unknown as typeof Md5;
  const { globalData } = (await app.load('@/core/globalData')) as unknown as typeof GlobalData;
  const { setSessionToken } = (await app.load(
    '@/core/testing/sessionState',
  )) as unknown as typeof SessionState;
  const { deviceInfo, mapSort } = (await app.load(
    '@/services/appClient',
  )) as unknown as typeof AppClient;
  const { buildSign } = (await app.load('@/services/siteClient')) as unknown as typeof SiteClient;

  setSessionToken('bench0a1b2c3d4e5f60718293a4b5c6d7e8f9');
  globalData.signKey = '5f4dcc3b5aa765d61d8327deb882cf99';
  const { signKey } = globalData;
  const { nonce, referer } = deviceInfo;
  // The token digests the first digest with the nonce, the nonce in front on iOS.
  const tokenOf = (first: string) => (referer === 'ios' ? md5(nonce + first) : md5(first + nonce));
  // The raw sorted pairs the app signature digests (the sent text unescaped, without its token),
  // and the escaped sorted pairs the site signature digests; each checked against the routine's
  // own result, so the floors digest the very texts the routines do.
  const [appWire = '', appToken] = mapSort(QUERY).split('&token=');
  const appText = decodeURIComponent(appWire);
  if (tokenOf(md5(appText + signKey)) !== appToken) {
    throw new Error('the app floor digests another text than mapSort');
  }
  const site: Fields = feedQuery(3);
  buildSign(site);
  const siteText = Object.keys(site)
    .filter((name) => name !== 'sign')
    .sort()
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(site[name]))}`)
    .join('&');
  if (md5(siteText) !== site.sign) throw new Error('the site floor digests another text');

  const subjects: Record<string, (index: number) => void> = {
    mapSort: (index) => {
      sink = mapSort(feedQuery(index));
    },
    buildSign: (index) => {
      const params: Fields = feedQuery(index);
      buildSign(params);
      sink = String(params.sign);
    },
    mapSortFloor: () => {
      sink = tokenOf(md5(appText + signKey));
    },
    buildSignFloor: () => {
      sink = md5(siteText);
    },
  };
  const times: Record<string, number[]> = Object.fromEntries(
    Object.keys(subjects).map((name) => [name, []]),
  );
  for (const run of Object.values(subjects)) microsPerCall(run);
  // Interleaved, so a slow moment of the machine falls on all of them alike.
  for (let round = 0; round < RUNS; round += 1) {
    for (const [name, run] of Object.entries(subjects)) times[name]?.push(microsPerCall(run));
  }
  const result = {
    calls: CALLS,
    text: { mapSort: appText.length, buildSign: siteText.length },
    times,
    lastResult: sink,
  };
  const out = process.env.BENCH_SIGNING_OUT;
  if (out) writeFileSync(out, JSON.stringify(result));
  else console.log(JSON.stringify(result.times));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
