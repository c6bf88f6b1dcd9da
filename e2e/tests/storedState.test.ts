/*
 * Seeds browser storage with damaged copies of five saved records, launches the app over them and
 * checks that it recovers. Each row of the table becomes one test, which passes its strings to the
 * launch next to a sound session token. A test first waits for three successful answers, then
 * polls storage until the rewritten copies appear, and only then opens the Mine screen. That order
 * matters, because an answer can arrive before its result is saved.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SIGNATURE_REFUSED, successOf, withAnswersRecorded } from '../support/apiAnswers';
import { storageEntries, storageKeyOf } from '../support/appStorage';
import { closeBrowser } from '../support/browser';
import { openSession, resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

// A phone's stored state can be damaged, truncated, left by an older build or edited by hand.
// Whatever it holds, a returning user reaches Home with a fresh user record and the folders
// loaded, and the damaged copies are written over with sound ones.

const copy = (state: unknown, version: unknown = 0) => JSON.stringify({ state, version });

/**
 * No row has a `token` key, so the later spread of `damaged` leaves the session token intact and
 * the launch counts as logged in.
 */
const DAMAGED: [
  string,
  Record<'signKey' | 'userInfo' | 'regionData' | 'guideIsShowed' | 'upgradeIgnoreInfo', string>,
][] = [
  [
    'garbage',
    {
      signKey: 'not-the-device-key',
      userInfo: 'x1!garbage',
      regionData: '%%%',
      guideIsShowed: '???',
      upgradeIgnoreInfo: '@@',
    },
  ],
  [
    'truncated JSON',
    {
      signKey: '{"deviceid":"ab',
      userInfo: '{"state":{"uid":7,"nickname":"老',
      regionData: '{"state":{"data":[{"id":1',
      guideIsShowed: '{"1024586":{"Home',
      upgradeIgnoreInfo: '{"version":"1.1',
    },
  ],
  [
    'wrong shapes',
    {
      signKey: '   ',
      userInfo: copy('abc'),
      regionData: copy({ data: '浙江' }),
      guideIsShowed: '[1,2]',
      upgradeIgnoreInfo: '"x"',
    },
  ],
  [
    'null, lists and another version',
    {
      signKey: 'null',
      userInfo: copy([{ uid: 7 }], 3),
      regionData: copy({ data: null }, 'x'),
      guideIsShowed: 'null',
      upgradeIgnoreInfo: '{"version":null,"ignoreUntil":"soon"}',
    },
  ],
  [
    'a method name',
    {
      signKey: 'updateUserInfo',
      userInfo: copy({ updateUserInfo: 'x', uid: { id: 7 }, nickname: 5 }),
      regionData: copy({ getData: 'x', data: [1, 2] }),
      guideIsShowed: '{"1024586":"getGuide"}',
      upgradeIgnoreInfo: '{"toString":"x"}',
    },
  ],
];

/**
 * Gives the `state` part of a saved record. A missing key becomes the text 'null', which parses to
 * null, and `?.state` then yields undefined.
 */
function savedState(page: Page, key: string): Promise<Record<string, unknown> | undefined> {
  return page.evaluate((name) => {
    try {
      return JSON.parse(window.localStorage.getItem(name) ?? 'null')?.state;
    } catch {
      // Text that does not parse counts as no saved state, the same result as a missing key.
      return undefined;
    }
  }, key);
}

for (const [kind, damaged] of DAMAGED) {
  test(`a launch over stored state of ${kind} reaches Home with the user record and folders loaded`, async () => {
    const token = await openSession();
    await withAnswersRecorded(
      async (page, answers) => {
        await answers.waitFor(successOf('/user/getuserinfo'), 'user record');
        await answers.waitFor(successOf('/favourite/myFavorite'), 'folder list');
        await answers.waitFor(successOf('/micro/getregion'), 'region tree');

        // The answer alone does not prove a write, so this polls until the stored nickname is the
        // account's own; the seeded ones, such as 5 or a cut-off string, never match.
        await page.waitForFunction(
          (key) =>
            JSON.parse(window.localStorage.getItem(key) ?? '{}').state?.nickname === '林间设计',
          storageKeyOf('userInfo'),
        );
        const user = await savedState(page, storageKeyOf('userInfo'));
        assert.equal(user?.updateUserInfo, undefined, 'no operation name in the saved copy');
        // Checking the first element's type is what tells fresh regions from the seeded `[1, 2]`,
        // which is also a non-empty array.
        await page.waitForFunction((key) => {
          const data = JSON.parse(window.localStorage.getItem(key) ?? '{}').state?.data;
          return Array.isArray(data) && data.length > 0 && typeof data[0] === 'object';
        }, storageKeyOf('regionData'));

        await page.getByText('我的', { exact: true }).click();
        await page.getByTestId('mine-screen').getByText('林间设计', { exact: true }).waitFor();
        // `count()` does not wait, so it comes last, once the Mine screen has rendered.
        assert.equal(await page.getByText(SIGNATURE_REFUSED).count(), 0, 'no refusal was shown');
      },
      {
        storage: storageEntries({ token, ...damaged }),
        // A damaged sign key is refused and fetched again, and the app says so in its log.
        expectedConsoleWarnings: [/^\[Auth\] the server refused the stored sign key/],
      },
    );
  });
}
