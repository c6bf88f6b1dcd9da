import type { Page } from 'playwright-core';

// The test build's door for the browser tests (src/app/e2eHooks.ts): open a route as global
// code does, go back, show the open scanner a code.

type Hooks = {
  navigate: (name: string, params?: object) => void;
  back: () => void;
  scan: (data: string, type?: string) => number;
};

export async function navigate(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as { __CQ_E2E__: Hooks }).__CQ_E2E__.navigate(
        route as string,
        routeParams as object | undefined,
      ),
    [name, params] as const,
  );
}

export async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __CQ_E2E__: Hooks }).__CQ_E2E__.back());
}

/** Shows the scanner `data` as a QR code; answers how many open scanners heard it. */
export async function scan(page: Page, data: string): Promise<number> {
  return page.evaluate(
    (code) => (window as unknown as { __CQ_E2E__: Hooks }).__CQ_E2E__.scan(code),
    data,
  );
}
