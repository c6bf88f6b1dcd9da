import assert from 'node:assert/strict';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { storageEntries } from './appStorage';
import { findChromium } from './chromium';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:18788';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:18787';

// A phone held upright: an iPhone-sized viewport with touch.
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A camera that shows Chromium's test pattern, granted without a prompt, for the camera screens.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

let browser: Browser | undefined;

/**
 * The one browser of the run. `trustedKeys`: the public keys (base64 SHA-256 of each SPKI) whose
 * self-signed certificates it accepts, given by the first launch.
 */
export async function launchBrowser(
  options: { trustedKeys?: readonly string[] } = {},
): Promise<Browser> {
  const trusted = options.trustedKeys ?? [];
  const args = trusted.length
    ? [...CHROMIUM_ARGS, `--ignore-certificate-errors-spki-list=${trusted.join(',')}`]
    : CHROMIUM_ARGS;
  browser ??= await chromium.launch({ executablePath: findChromium(), args });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export type ConsoleLine = { type: string; text: string; source: string };

/**
 * Whether a console line was written by the app's own scripts (its code and the libraries it
 * bundles), as against the browser's notices about a document (line 0 of a page, a refused
 * request), which name no script of the app.
 */
function isOfTheApp(line: ConsoleLine): boolean {
  if (!line.source.startsWith(new URL(WEB_URL).origin)) return false;
  return /\.(js|bundle)$/.test(new URL(line.source).pathname);
}

/**
 * The app's own log lines of a failed request that a test provokes: the HTTP layer's, the
 * site client's, and the line of the routine that caught the failure ("getData error {…}").
 */
export const FAILED_REQUEST_WARNINGS: readonly RegExp[] = [
  /^\[HTTP\] Response Error /,
  /^error data /,
  /^web request error /,
  /^JSONP 解析失败/,
  /^\w+ error [{(]/,
];

export type AppSession = {
  page: Page;
  context: BrowserContext;
  consoleLines: ConsoleLine[];
  /** Values that must never show in the console (the session token, the sign key). */
  secrets: Set<string>;
};

export type AppOptions = {
  path?: string;
  storage?: Record<string, string>;
  /** Console errors a test provokes on purpose (the browser's line for a refused request). */
  expectedConsoleErrors?: readonly RegExp[];
  /** Warnings of the app a test provokes on purpose (its log line of a failed request). */
  expectedConsoleWarnings?: readonly RegExp[];
  /** Runs before the app is opened, so listeners see its first request. */
  beforeOpen?: (page: Page) => unknown;
};

/**
 * Opens the app in a fresh phone context and fails the test on any console error, on a warning
 * of the app's own, on a page error, or on a console line that carries one of the session's
 * secrets.
 */
export async function withApp(
  run: (session: AppSession) => Promise<void>,
  options: AppOptions = {},
): Promise<void> {
  const context = await (await launchBrowser()).newContext(PHONE);
  const page = await context.newPage();
  const consoleLines: ConsoleLine[] = [];
  const pageErrors: string[] = [];
  const secrets = new Set<string>();
  page.on('console', (message) =>
    consoleLines.push({
      type: message.type(),
      text: message.text(),
      source: message.location().url,
    }),
  );
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  if (options.storage) {
    // Seeds the app's key-value store (localStorage on web) before the app's code loads.
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, options.storage);
    for (const value of Object.values(options.storage)) if (value.length >= 8) secrets.add(value);
  }
  try {
    await options.beforeOpen?.(page);
    await page.goto(new URL(options.path ?? '/', WEB_URL).toString());
    await run({ page, context, consoleLines, secrets });
    // Whatever token and sign key the app ended up holding count as secrets too.
    const held = await page
      .evaluate(
        (keys: string[]) => keys.map((key) => window.localStorage.getItem(key)),
        [...Object.keys(storageEntries({ token: '', signKey: '' }))],
      )
      .catch(() => []);
    for (const value of held) if (value && value.length >= 8) secrets.add(value);
    assert.deepEqual(pageErrors, [], 'the page threw');
    const expected = options.expectedConsoleErrors ?? [];
    const errors = consoleLines.filter(
      (line) => line.type === 'error' && !expected.some((pattern) => pattern.test(line.text)),
    );
    assert.deepEqual(errors, [], 'the console logged errors');
    // Chromium's own notice on the web view's frame, which keeps scripts and its origin so the
    // service's pages work; the app's own check of where a page may go is its guard.
    const allowed = [
      /^An iframe which has both allow-scripts and allow-same-origin/,
      ...(options.expectedConsoleWarnings ?? []),
    ];
    const warnings = consoleLines.filter(
      (line) =>
        line.type === 'warning' &&
        isOfTheApp(line) &&
        !allowed.some((pattern) => pattern.test(line.text)),
    );
    assert.deepEqual(warnings, [], 'the app logged warnings');
    for (const secret of secrets) {
      const leaked = consoleLines.filter((line) => line.text.includes(secret));
      assert.deepEqual(leaked, [], 'a secret of the session reached the console');
    }
  } finally {
    await context.close();
  }
}

/** Waits until the web splash overlay has gone. */
export async function waitForSplashGone(page: Page): Promise<void> {
  await page.locator('#cq-splash').waitFor({ state: 'detached' });
}

/** The app has started: the splash is gone and the tab bar drawn. */
export async function boot(page: Page): Promise<void> {
  await waitForSplashGone(page);
  await page.getByText('首页', { exact: true }).waitFor({ state: 'visible' });
}

/** The app has started on Home with its header drawn: the channel menu "素材广场" is at hand. */
export async function bootToHome(page: Page): Promise<void> {
  await waitForSplashGone(page);
  await page.getByLabel('素材广场', { exact: true }).first().waitFor({ state: 'visible' });
}

/** The app has started on Home and its feed has drawn its first card. */
export async function bootToFeed(page: Page): Promise<void> {
  await waitForSplashGone(page);
  await page
    .locator('[data-testid^="material-card-"]')
    .first()
    .waitFor({ state: 'visible', timeout: 20_000 });
}
