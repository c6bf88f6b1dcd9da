import { writeFileSync } from 'node:fs';

import { md5 } from 'js-md5';

import { globalData } from '@/core/globalData';
import { setSessionToken } from '@/core/testing/sessionState';
import { deviceInfo, mapSort } from '@/services/appClient';
import { buildSign } from '@/services/siteClient';

// Time per request of the two signatures, each beside its floor: the MD5 digests of exactly the
// texts that routine digests (the app signature digests twice, the site signature once). What is
// left above the floor is the sorting, escaping and joining. Written to the file named
// by BENCH_SIGNING_OUT for bench/run.ts; it measures and checks nothing.

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const CALLS = 20_000;

// A feed request as the Home list sends it, for a logged-in user.
const QUERY = { page: 3, page_size: 20, type: 1, keyword: '现代 客厅', sort: 'new', is_vip: 0 };

// Every result lands here, so no call can be optimised away.
let sink = '';

function microsPerCall(run: (index: number) => void): number {
  const start = process.hrtime.bigint();
  for (let index = 0; index < CALLS; index += 1) run(index);
  return Number(process.hrtime.bigint() - start) / 1000 / CALLS;
}

test('signing, per request', () => {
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
  const site: Record<string, unknown> = { ...QUERY };
  buildSign(site);
  const siteText = Object.keys(site)
    .filter((name) => name !== 'sign')
    .sort()
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(site[name]))}`)
    .join('&');
  if (md5(siteText) !== site.sign) throw new Error('the site floor digests another text');

  const subjects: Record<string, (index: number) => void> = {
    mapSort: (index) => {
      sink = mapSort({ ...QUERY, page: index });
    },
    buildSign: (index) => {
      const params: Record<string, unknown> = { ...QUERY, page: index };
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
  const out = process.env.BENCH_SIGNING_OUT;
  if (out) {
    writeFileSync(
      out,
      JSON.stringify({
        calls: CALLS,
        text: { mapSort: appText.length, buildSign: siteText.length },
        times,
        lastResult: sink,
      }),
    );
  }
});
