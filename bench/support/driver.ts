import type { Browser, CDPSession, Page } from 'playwright-core';

import { installProbe, type ProbeOptions } from './probe';
import { PHONE } from '../../e2e/support/browser';
import type { BenchCard } from '../baseline/list/cards';

// A page under the bench's conditions: a phone (viewport, touch), the CPU slowed 4× through the
// DevTools protocol, a fresh context (nothing cached), the probe in place before the page loads.

export const CPU_THROTTLING = 4;

export type BenchPage = {
  page: Page;
  cdp: CDPSession;
  /** The paths of the scripts the page has asked for so far, in order. */
  scripts: () => string[];
  close: () => Promise<void>;
};

export type OpenOptions = {
  url: string;
  probe: ProbeOptions;
  /** localStorage entries in place before the page's code runs (a returning user's phone). */
  storage?: Record<string, string>;
  /** The cards handed to the scrolling baseline. */
  cards?: readonly BenchCard[];
  /** The network of a phone instead of loopback. */
  network?: NetworkProfile;
};

export type NetworkProfile = {
  offline: false;
  /** Round trip, ms. */
  latency: number;
  /** Bytes per second. */
  downloadThroughput: number;
  uploadThroughput: number;
};

/** DevTools' "Slow 4G": what a phone gets on a busy cell or indoors. */
export const PHONE_NETWORK: NetworkProfile = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// tsx keeps function names through a helper that the browser lacks.
const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((target) => target);';

export async function openBenchPage(browser: Browser, options: OpenOptions): Promise<BenchPage> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: NAME_HELPER });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, options.storage);
  }
  if (options.cards) {
    await context.addInitScript((cards: BenchCard[]) => {
      window.__BENCH_CARDS__ = cards;
    }, options.cards as BenchCard[]);
  }
  await context.addInitScript(installProbe, options.probe);
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const cdp = await context.newCDPSession(page);
  await throttleCpu(cdp, CPU_THROTTLING);
  if (options.network) await cdp.send('Network.emulateNetworkConditions', options.network);
  await page.goto(options.url, { waitUntil: 'commit' });
  return { page, cdp, scripts: () => [...scripts], close: () => context.close() };
}

/** 1 runs the page at the machine's full speed. */
export function throttleCpu(cdp: CDPSession, rate: number): Promise<unknown> {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Waits for the probe's start-up figure; null when the target never showed in time. */
export async function waitForFirstPaint(page: Page, timeoutMs: number): Promise<number | null> {
  try {
    const handle = await page.waitForFunction(
      () => window.__benchProbe?.firstPaintMs ?? null,
      undefined,
      {
        timeout: timeoutMs,
        polling: 100,
      },
    );
    return (await handle.jsonValue()) as number;
  } catch {
    return null;
  }
}

/** The JS heap in use after a full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The heap in use after a full collection, and apart the bytes of what is not compiled code. */
export type HeapReading = { used: number; objects: number; code: number };

type SnapshotMeta = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/**
 * The heap after a full collection, split by a heap snapshot into the compiled code the engine
 * keeps for hot functions (machine code, bytecode and type feedback, which no object of the page
 * holds and which grows with every path the page runs) and everything else, the page's objects.
 */
export async function heapReading(cdp: CDPSession): Promise<HeapReading> {
  const used = await heapAfterGc(cdp);
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as SnapshotMeta;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = typeNames.indexOf('code');
  let objects = 0;
  let code = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    const size = nodes[at + sizeAt] ?? 0;
    if (nodes[at + typeAt] === codeType) code += size;
    else objects += size;
  }
  return { used, objects, code };
}
