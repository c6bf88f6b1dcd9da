import type { Page } from 'playwright-core';

import { API_URL, waitForSplashGone, withApp } from './browser';

// Every answer of the stand-in that the app received, read as an envelope: its path, status and
// message. A test waits for the answer it needs, or looks at all of them afterwards.

export type ApiAnswer = { path: string; status: unknown; msg: unknown };

export type ApiAnswers = {
  all: ApiAnswer[];
  /** Resolves with the first answer that fits, as soon as it has arrived (or at once). */
  waitFor: (fits: (answer: ApiAnswer) => boolean, what: string) => Promise<ApiAnswer>;
};

export function recordApiAnswers(page: Page): ApiAnswers {
  const all: ApiAnswer[] = [];
  const waiting = new Set<(answer: ApiAnswer) => void>();
  page.on('response', (response) => {
    const url = response.url();
    if (!url.startsWith(API_URL) || response.request().method() === 'OPTIONS') return;
    void response
      .text()
      .then((text) => {
        const envelope = JSON.parse(text) as { status?: unknown; msg?: unknown };
        const answer = { path: new URL(url).pathname, status: envelope.status, msg: envelope.msg };
        all.push(answer);
        for (const notify of waiting) notify(answer);
      })
      .catch(() => {
        // Pictures and pages are no envelopes.
      });
  });
  return {
    all,
    waitFor: (fits, what) => {
      const found = all.find(fits);
      if (found) return Promise.resolve(found);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiting.delete(notify);
          reject(new Error(`the app received no ${what}`));
        }, 30_000);
        const notify = (answer: ApiAnswer) => {
          if (!fits(answer)) return;
          clearTimeout(timer);
          waiting.delete(notify);
          resolve(answer);
        };
        waiting.add(notify);
      });
    },
  };
}

/** An answer of `path` (the end of its URL path) with status 200. */
export const successOf = (path: string) => (answer: ApiAnswer) =>
  answer.path.endsWith(path) && answer.status === 200;

export const SIGNATURE_REFUSED = '签名错误';

/**
 * `withApp` with every answer recorded from the app's first request on; `run` starts once the
 * splash has gone and the Home tab shows.
 */
export async function withAnswersRecorded(
  run: (page: Page, answers: ApiAnswers) => Promise<void>,
  options: Omit<NonNullable<Parameters<typeof withApp>[1]>, 'beforeOpen'> = {},
): Promise<void> {
  let answers: ApiAnswers | undefined;
  await withApp(
    async ({ page }) => {
      if (!answers) throw new Error('the answers were not recorded');
      await waitForSplashGone(page);
      await page.getByText('首页', { exact: true }).first().waitFor({ state: 'visible' });
      await run(page, answers);
    },
    {
      ...options,
      beforeOpen: (page) => {
        answers = recordApiAnswers(page);
      },
    },
  );
}
