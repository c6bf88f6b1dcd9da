/*
 * Checks that the display record survives the trip from server texts to switch values and back.
 * Most cases go through `savedFrom`, which chains both conversions as a load, an edit and a save
 * would; the rest look at answers that are no record and at the choice of a speed segment.
 */
import { autoSpeedSegment, displayQueryOf, displayValuesOf } from './displaySettingsRules';

/** What a save sends for an answer after the user changed `changes` on the form. */
function savedFrom(answer: Record<string, unknown>, changes: Record<string, unknown> = {}) {
  // The changes are spread last, over the converted values, so they must be given in form terms:
  // `true` or `false` for a switch, not "1" or "0".
  return displayQueryOf({ ...displayValuesOf(answer), ...changes });
}

describe('the display record as switches and back', () => {
  test.each([
    ['is_language "2" is on and saves "2"', { is_language: '2' }, {}, { is_language: '2' }],
    [
      'is_language "2" switched off saves "1"',
      { is_language: '2' },
      { is_language: false },
      { is_language: '1' },
    ],
    ['is_language "0" is off and saves "1"', { is_language: '0' }, {}, { is_language: '1' }],
    ['watermark "1" is on', { watermark: '1' }, {}, { watermark: '1' }],
    ['a number 1 reads as on', { is_view: 1 }, {}, { is_view: '1' }],
    ['a switch turned on saves "1"', { myshow: '0' }, { myshow: true }, { myshow: '1' }],
    ['auto_speed "10" is kept with no segment', { auto_speed: '10' }, {}, { auto_speed: '10' }],
    [
      'a chosen segment saves its value',
      { auto_speed: '8' },
      { auto_speed: '12' },
      { auto_speed: '12' },
    ],
    [
      'a field with no row goes back as it came',
      { loading_tip: '全景加载中' },
      {},
      { loading_tip: '全景加载中' },
    ],
    ['a flag with no row is not rewritten', { show_ad: '2' }, {}, { show_ad: '2' }],
  ])('%s', (_case, answer, changes, sent) => {
    expect(savedFrom(answer, changes)).toEqual(sent);
  });

  // Holds because each flag here already has its saved text. An `is_language` of "0" would come
  // back as "1", as a case above shows.
  test('saving without changes sends the whole record back as it came', () => {
    const answer = {
      panoid: '3',
      wantshow: '1',
      myshow: '0',
      is_view: '1',
      is_like: '0',
      isweiicon: '1',
      showthumbs: '0',
      is_planet: '1',
      is_auto: '1',
      auto_next_scene: '0',
      watermark: '0',
      is_language: '2',
      auto_speed: '6',
      loading_tip: '全景加载中，请稍候',
    };
    expect(savedFrom(answer)).toEqual(answer);
  });

  // The empty array is the subtle one: it is an object too, and is refused by a check of its own.
  test.each([null, 'html', [], 42])(
    'an answer that is no record (%p) gives no values',
    (answer) => {
      expect(displayValuesOf(answer)).toBeUndefined();
    },
  );

  test.each([
    ['12', '12'],
    ['8', '8'],
    ['6', '6'],
    ['10', false],
    [8, false],
    [undefined, false],
  ])('speed %p selects segment %p', (value, segment) => {
    // `toBe` and the strict comparison behind it keep number 8 apart from the text "8".
    expect(autoSpeedSegment(value)).toBe(segment);
  });
});
