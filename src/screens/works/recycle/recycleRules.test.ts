/*
 * Exercises the bin's gate rules as plain functions, with nothing rendered. `walk` starts from the
 * initial gate, passes each step's result on to the next step, and records the gate and row count
 * that each reply left behind. The table cases compare that record, while the later ones look at
 * the held info, malformed lists, a newly set password and the two text helpers.
 */
import {
  afterListReply,
  afterPasswordChecked,
  afterPasswordSet,
  INITIAL_GATE,
  minuteText,
  rangeText,
  type GateState,
} from './recycleRules';

const ROW = { panoid: 9001, pano_name: '旧版现代简约客厅', addtime: '2024-05-16 10:21:37' };
/**
 * The defaults make a successful reply with one row that has an id, so a case spells out only what
 * differs: `reply('1')` is a guarded success, `reply(undefined, [], 500)` a failure without a
 * lock.
 */
const reply = (is_encrypt: string | undefined, data: unknown = [ROW], status: unknown = 200) => ({
  status,
  is_encrypt,
  mobile: '138****5621',
  data,
});

type Step = { reply: unknown } | 'checked';

/** The gate after each step, and the rows each reply let through. */
function walk(steps: Step[]) {
  let state: GateState = INITIAL_GATE;
  const seen: { gate: GateState['gate']; rows: number }[] = [];
  for (const step of steps) {
    if (step === 'checked') {
      state = afterPasswordChecked(state);
      // A password check brings no reply, so it changes the state but adds nothing to `seen`: the
      // steps "1", checked, "1" give two entries, not three.
      continue;
    }
    const next = afterListReply(state, step.reply);
    state = next.state;
    seen.push({ gate: state.gate, rows: next.rows.length });
  }
  return { state, seen };
}

describe("the bin's gate over a visit's replies", () => {
  test.each<[string, Step[], { gate: GateState['gate']; rows: number }[]]>([
    [
      'an error first, then "1": the error decides nothing, the guarded reply shows the gate',
      [{ reply: reply(undefined, [], 500) }, { reply: reply('1') }],
      [
        { gate: 'undecided', rows: 0 },
        { gate: 'shown', rows: 0 },
      ],
    ],
    [
      '"0", then "1": a later guarded reply still shows the gate, its rows dropped',
      [{ reply: reply('0') }, { reply: reply('1') }],
      [
        { gate: 'hidden', rows: 1 },
        { gate: 'shown', rows: 0 },
      ],
    ],
    [
      '"1", then the password checked: the guarded rows show',
      [{ reply: reply('1') }, 'checked', { reply: reply('1') }],
      [
        { gate: 'shown', rows: 0 },
        { gate: 'hidden', rows: 1 },
      ],
    ],
    [
      'a page that is not JSON decides nothing and draws nothing',
      [{ reply: '<html>502</html>' }, { reply: reply('0') }],
      [
        { gate: 'undecided', rows: 0 },
        { gate: 'hidden', rows: 1 },
      ],
    ],
    [
      'a guarded reply with a failed status opens nothing',
      [{ reply: reply('1', [ROW], 400) }],
      [{ gate: 'undecided', rows: 0 }],
    ],
  ])('%s', (_case, steps, seen) => {
    expect(walk(steps).seen).toEqual(seen);
  });

  test('the bin info comes from the first reply that succeeded and stays', () => {
    const { state } = walk([
      { reply: reply(undefined, [], 500) },
      { reply: reply('0') },
      { reply: { ...reply('0'), mobile: '139****0000' } },
    ]);
    // The failed reply leaves the info unset and the second one fills it; the third's
    // "139****0000" is ignored because info is already held.
    expect(state.info).toEqual({ is_encrypt: '0', mobile: '138****5621' });
  });

  test.each([
    ['no list', null, 0],
    ['a text', 'rows', 0],
    ['rows without an id', [{ pano_name: 'x' }, null, ROW], 1],
  ])('a page with %s draws only the rows it can name', (_case, data, count) => {
    // In the last case the row without a `panoid` and the null are filtered out, which leaves 1 of
    // 3.
    expect(afterListReply(INITIAL_GATE, reply('0', data)).rows).toHaveLength(count);
  });

  test('setting the password holds the new lock and keeps the list open', () => {
    const opened = walk([{ reply: reply('0') }]).state;
    const set = afterPasswordSet(opened, '1');
    expect(set.info?.is_encrypt).toBe('1');
    // Setting the password also marks it as checked, so this guarded reply passes instead of
    // bringing the gate up.
    expect(afterListReply(set, reply('1')).state.gate).toBe('hidden');
  });
});

test.each([
  ['2024-05-16 10:21:37', '2024-05-16 10:21'],
  [undefined, ''],
  [20240516, '20240516'],
])('time %p shows as %p', (time, shown) => {
  // Keeping 16 characters cuts ":37" off the first time; the number becomes text of 8 characters
  // and stays whole.
  expect(minuteText(time)).toBe(shown);
});

test.each([
  ['', '', '选择日期'],
  ['2024-05-01', '', '选择日期'],
  ['2024-05-01', '2024-05-31', '2024-05-01-2024-05-31'],
])('range %p to %p reads %p', (start, end, text) => {
  expect(rangeText(start, end)).toBe(text);
});
