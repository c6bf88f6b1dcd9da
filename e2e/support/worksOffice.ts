import type { Locator, Page } from 'playwright-core';

import { waitForSplashGone } from './browser';
import { failNext } from './standInSession';

// The works back office in the browser: the way in from Mine, and the wait for a dialog.

const exact = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });

/** Opens the back office from Mine's shortcut card "全景作品" and dismisses its first-run guide. */
export async function openBackOffice(page: Page): Promise<void> {
  await waitForSplashGone(page);
  await exact(page, '我的').click();
  await exact(page.getByTestId('mine-screen'), '全景作品').click();
  await exact(page, '管理后台').waitFor({ state: 'visible' });
  // The first-run guide of the back office covers it until dismissed once.
  await exact(page, '我知道了').click();
  await exact(page, '我知道了').waitFor({ state: 'hidden' });
}

/** The overlay's content has faded in: axe reads colours through the opacity of a fade. */
export async function overlaySettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const shown = document.querySelectorAll('[data-testid="mask-content"]');
    const content = shown[shown.length - 1] ?? null;
    for (let node = content; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 1) return false;
    }
    return content !== null;
  });
}

/**
 * Turns the wheel over the list (a turn counts as the drag that lets a list load more) until its
 * footer says the end has come.
 */
export async function scrollToTheEnd(page: Page): Promise<void> {
  const end = exact(page, '已经到底了～').last();
  for (let turn = 0; turn < 40 && !(await end.isVisible()); turn += 1) {
    await page.mouse.move(195, 700);
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(150);
  }
  await end.waitFor({ state: 'visible' });
}

/** From now on the sample user's panorama record is that of a non-member with 3 of 10 works. */
export function asNonMember(): Promise<void> {
  return failNext({
    path: '/vr/app/userInfo/get',
    kind: 'envelope',
    envelope: {
      status: 200,
      data: { use_pano_nums: '3', total_nums: 10, vip: 0, vip_business: 0 },
    },
    times: 'always',
  });
}
