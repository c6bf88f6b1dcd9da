/*
 * Checks the pure decisions behind the sharing dialogs: the work password, the temporary link and
 * the poster helpers. No component is rendered and no request is sent; plain values go into the
 * rule functions and the results are compared with tables. The password cases replay a sequence of
 * user actions, because their outcome depends on what the earlier steps left behind. The link and
 * poster cases mostly pin boundaries, such as 9000 against 9001 minutes or the first and the last
 * poster.
 */
import { POSTER_SCALE, authorLineOf, posterCaptureOptions, steppedIndex } from './cardRules';
import {
  LINK_IS_OFF,
  LINK_TOO_LONG,
  SHORT_PASSWORD,
  encryptProblem,
  expiryMomentOf,
  expiryText,
  initialEncrypt,
  initialTempLink,
  linkProblem,
  switchEncrypt,
  switchProblem,
  switchSettings,
  tempLinkInfoOf,
  type TempLinkSettings,
} from './sharingRules';

describe('the work password', () => {
  type Step = boolean | string;
  // Each step is a switch position (true/false) or a text typed into the field.
  const run = (is_encrypt: unknown, pwd: unknown, steps: Step[]) => {
    // The held settings and the visible text are tracked apart because they can differ: after
    // switching off, the settings hold "0" while the field shows nothing.
    let settings = initialEncrypt(is_encrypt, pwd);
    let shown = settings.pwd;
    for (const step of steps) {
      // The parentheses are needed for a destructuring assignment that is not a declaration; a
      // bare opening brace would start a block. A typed text goes into both the settings and the
      // field.
      if (typeof step === 'boolean') ({ settings, shown } = switchEncrypt(settings, shown, step));
      else settings = { ...settings, pwd: (shown = step) };
    }
    return { settings, shown, problem: encryptProblem(settings) };
  };

  // Switching off replaces the stored password for good. In "off then on", "246810" becomes "0"
  // with an empty field, and switching on turns that "0" into an empty text, so the old password
  // does not come back.
  test.each([
    ['on with a stored password', '1', '246810', [], { is_encrypt: '1', pwd: '246810' }, '246810'],
    ['on as a number', 1, 135790, [], { is_encrypt: '1', pwd: '135790' }, '135790'],
    ['switched off', '1', '246810', [false], { is_encrypt: '0', pwd: '0' }, ''],
    ['off at start', '0', '', [], { is_encrypt: '0', pwd: '' }, ''],
    ['absent record', undefined, undefined, [], { is_encrypt: '0', pwd: '' }, ''],
    ['off then on', '1', '246810', [false, true], { is_encrypt: '1', pwd: '' }, ''],
    [
      'off then on then typed',
      '1',
      '246810',
      [false, true, '112233'],
      { is_encrypt: '1', pwd: '112233' },
      '112233',
    ],
  ])('%s holds %j', (_name, is_encrypt, pwd, steps, held, shown) => {
    const outcome = run(is_encrypt, pwd, steps as Step[]);
    expect(outcome.settings).toEqual(held);
    expect(outcome.shown).toBe(shown);
  });

  // The length counts only while protection is on: five characters give the toast, but "24"
  // switched off passes, since the held "0" is not measured.
  test.each([
    ['on, six characters', '1', '246810', [], undefined],
    ['on, five characters', '1', '24681', [], SHORT_PASSWORD],
    ['off then on, nothing typed', '1', '246810', [false, true], SHORT_PASSWORD],
    ['off', '1', '24', [false], undefined],
    ['off at start, empty', '0', '', [], undefined],
  ])('%s: the confirm answers %p', (_name, is_encrypt, pwd, steps, problem) => {
    expect(run(is_encrypt, pwd, steps as Step[]).problem).toBe(problem);
  });
});

describe('the temporary link', () => {
  // Number and text forms of the same flag must give the same start. A lifetime of 0 falls back to
  // 120 just as an absent one does, and an is_share of 2 leaves the link off because 1 alone means
  // on. The last column depends on share_oltime and not on the switch.
  test.each([
    ['absent', undefined, { open: '0', share_hours: '120', share_layer: '0' }, false],
    ['not an object', 'broken', { open: '0', share_hours: '120', share_layer: '0' }, false],
    [
      'on, lifetime 0, layer shown',
      { is_share: 1, share_time: 0, share_layer: 1, share_oltime: 1766000000 },
      { open: '1', share_hours: '120', share_layer: '1' },
      true,
    ],
    [
      'texts from the server',
      { is_share: '1', share_time: '90', share_layer: '0', share_oltime: '0' },
      { open: '1', share_hours: '90', share_layer: '0' },
      false,
    ],
    [
      'is_share 2',
      { is_share: 2, share_time: 30 },
      { open: '0', share_hours: '30', share_layer: '0' },
      false,
    ],
  ])('a record %s starts at %j', (_name, record, settings, isExpiryShown) => {
    expect(initialTempLink(tempLinkInfoOf(record))).toEqual({ settings, isExpiryShown });
  });

  // Builds settings for the limit cases; the layer flag is fixed because the rules tested with it
  // do not look at it.
  const held = (open: '1' | '0', share_hours: string): TempLinkSettings => ({
    open,
    share_hours,
    share_layer: '0',
  });

  // The settings still carry the switch position from before the move, so the new position comes
  // as its own argument. "9001.5" is read as 9001, which is above 9000 and refused. Turning off
  // must pass at any lifetime.
  test.each([
    ['on at 9000', true, held('0', '9000'), undefined],
    ['on at 9001', true, held('0', '9001'), LINK_TOO_LONG],
    ['on at 9001.5 typed', true, held('0', '9001.5'), LINK_TOO_LONG],
    ['off at 9001', false, held('1', '9001'), undefined],
  ])('the switch turned %s answers %p', (_name, isOn, settings, problem) => {
    expect(switchProblem(isOn, settings)).toBe(problem);
  });

  // The switch is looked at before the lifetime: off at 9001 breaks both conditions, yet the toast
  // is the one about the switch.
  test.each([
    ['off', held('0', '120'), LINK_IS_OFF],
    ['on at 9000', held('1', '9000'), undefined],
    ['on at 9001', held('1', '9001'), LINK_TOO_LONG],
    ['off at 9001', held('0', '9001'), LINK_IS_OFF],
  ])('"生成分享链接" %s answers %p', (_name, settings, problem) => {
    expect(linkProblem(settings)).toBe(problem);
  });

  // Just the lifetime of a link that is off and over the limit is rewritten; the spread in the
  // expectation proves that the other fields pass through unchanged.
  test.each([
    ['off at 9001 is sent at the limit', held('0', '9001'), '9000'],
    ['off at 9000 is sent as it is', held('0', '9000'), '9000'],
    ['off at 120 is sent as it is', held('0', '120'), '120'],
    ['on at 600 is sent as it is', held('1', '600'), '600'],
  ])('a switch change %s', (_name, settings, sent) => {
    expect(switchSettings(settings)).toEqual({ ...settings, share_hours: sent });
  });

  // The expected texts are the moments the table builds in the phone's own time zone.
  test.each([
    [new Date(2026, 0, 5, 9, 3, 7), '2026-01-05 09:03:07'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31 23:59:59'],
  ])('an expiry at %p reads %p in local time', (moment, text) => {
    // Both moments have no milliseconds, so the division gives whole seconds. The moment is built
    // and printed in local time, which lets the case hold in whatever zone the tests run. Months
    // count from 0, so 11 is December.
    const seconds = moment.getTime() / 1000;
    expect(expiryMomentOf({ share_oltime: String(seconds) })).toBe(seconds);
    expect(expiryText(seconds)).toBe(text);
  });

  // Absent and unreadable values are read as 0, and -5 fails the "greater than zero" test, so all
  // of them end as undefined.
  test.each([0, '0', undefined, -5, 'soon'])('no expiry line for share_oltime %p', (value) => {
    expect(expiryMomentOf({ share_oltime: value })).toBeUndefined();
  });
});

describe('the posters', () => {
  test('the arrows stop at the first and the eighth poster', () => {
    expect(steppedIndex(0, -1)).toBe(0);
    expect(steppedIndex(7, 1)).toBe(7);
    let index = 0;
    // Seven taps reach the last index from 0; the eighth must change nothing.
    for (let tap = 0; tap < 8; tap += 1) index = steppedIndex(index, 1);
    expect(index).toBe(7);
  });

  // The scale is set by the width, 410 / 786, or about 0.5216. The height then comes to about
  // 496.06, so it is compared to the nearest whole unit.
  test('the 786-unit poster fills the 410 x 496 window', () => {
    expect(786 * POSTER_SCALE).toBeCloseTo(410);
    expect(951 * POSTER_SCALE).toBeCloseTo(496, 0);
  });

  // The platform changes nothing but the kind of result: a file on the two phone systems, inline
  // data on the web.
  test.each([
    ['ios', 'tmpfile'],
    ['android', 'tmpfile'],
    ['web', 'data-uri'],
  ])('on %s the capture is a JPEG "panorama" at 0.9 as a %s', (os, result) => {
    expect(posterCaptureOptions(os)).toEqual({
      format: 'jpg',
      quality: 0.9,
      fileName: 'panorama',
      result,
    });
  });

  // The space between author and intro stays even when one or both are absent, and a numeric
  // author is turned into text.
  test.each([
    [{}, ' '],
    [{ intro: '原木风' }, ' 原木风'],
    [{ author: '林间', intro: '原木风' }, '林间 原木风'],
    [{ author: 7 }, '7 '],
  ])('the author line of %j is %p', (work, line) => {
    expect(authorLineOf(work)).toBe(line);
  });
});
