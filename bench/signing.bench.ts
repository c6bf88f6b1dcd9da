import { writeFileSync } from 'node:fs';

import { md5 } from 'js-md5';

import { globalData } from '@/core/globalData';
import { setSessionToken } from '@/core/testing/sessionState';
import { mapSort } from '@/services/appClient';
import { buildSign } from '@/services/siteClient';

// Time per request of the two signatures, beside the floor of two MD5 digests of the same text:
// what is left above the floor is the sorting, escaping and joining. Written to the file named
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
  // The text the app signature digests, unescaped as the digest reads it.
  const text = decodeURIComponent(mapSort(QUERY));
  const subjects: Record<string, (index: number) => void> = {
    mapSort: (index) => {
      sink = mapSort({ ...QUERY, page: index });
    },
    buildSign: (index) => {
      const params: Record<string, unknown> = { ...QUERY, page: index };
      buildSign(params);
      sink = String(params.sign);
    },
    floor: () => {
      sink = md5(text) + md5(text);
    },
  };
  const times: Record<string, number[]> = { mapSort: [], buildSign: [], floor: [] };
  for (const run of Object.values(subjects)) microsPerCall(run);
  // Interleaved, so a slow moment of the machine falls on all three alike.
  for (let round = 0; round < RUNS; round += 1) {
    for (const [name, run] of Object.entries(subjects)) times[name]?.push(microsPerCall(run));
  }
  const out = process.env.BENCH_SIGNING_OUT;
  if (out)
    writeFileSync(
      out,
      JSON.stringify({ calls: CALLS, text: text.length, times, lastResult: sink }),
    );
});
