import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { SIGNATURE_REFUSED, successOf, withAnswersRecorded } from '../support/apiAnswers';
import { closeBrowser } from '../support/browser';
import { requestsOf, resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

// The first launch of a new phone: nothing stored, no device key yet. Every request the app
// signs goes out with the key it fetches first, so the server refuses none and the user sees no
// "签名错误"; the version check is among them, so a forced upgrade would be seen.

test('a first launch fetches the device key, checks the version with it, and nothing is refused', async () => {
  await withAnswersRecorded(async (page, answers) => {
    await answers.waitFor(successOf('/index/getdevice'), 'device key');
    await answers.waitFor(successOf('/index/appupdate'), 'version check');
    // The first cards of the feed are on the screen.
    await page.locator('[data-testid^="material-card-"]').first().waitFor({ state: 'visible' });

    const refused = answers.all.filter((answer) => answer.msg === SIGNATURE_REFUSED);
    assert.deepEqual(refused, [], 'the server refused no request');
    assert.equal(await page.getByText(SIGNATURE_REFUSED).count(), 0, 'no refusal was shown');
    assert.equal((await requestsOf('/ncq/api/index/getdevice')).length, 1, 'one key request');
  });
});
