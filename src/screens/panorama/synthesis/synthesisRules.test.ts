/*
 * Checks what the synthesis form sends and when its polling ends, by plain calls without a screen
 * or a server. The first tests cover the watermark text, the scene list and the whole body,
 * including member order and members left out; the next ones cover the reply and the editor
 * address. The poll tests hand `pollSynthesis` a clock whose `wait` moves `now` forward, so five
 * minutes pass at once.
 */
import {
  acceptedSubmission,
  editorAddress,
  INITIAL_VALUES,
  pollSynthesis,
  POLL_INTERVAL_MS,
  POLL_LIMIT_MS,
  sceneInfo,
  submitBody,
  waterText,
} from './synthesisRules';
import { sceneEntry, type SceneUploadItem } from './uploadRules';

/**
 * A finished upload, identified by its storage key. Library scenes are built with `sceneEntry`
 * instead, as they carry a `sceneid` and no `key`.
 */
const uploaded = (type: 'panorama' | 'flat', key: string): SceneUploadItem => ({
  uuid: key,
  uri: `file:///${key}`,
  progress: 100,
  success: true,
  type,
  key,
});

test.each([
  ['on, box empty', { water_text_open: true, water_text: '' }, '澄Q全景'],
  ['on, box never typed', { water_text_open: true }, '澄Q全景'],
  ['on, blanks typed', { water_text_open: true, water_text: '  ' }, '  '],
  ['on, text typed', { water_text_open: true, water_text: '林间设计' }, '林间设计'],
  ['off, text typed', { water_text_open: false, water_text: '林间设计' }, ''],
])('water text with the switch %s', (_case, values, text) => {
  // Only a missing or empty text gives way to the default. Two blanks count as typed and come back
  // unchanged, because `waterText` does not trim.
  expect(waterText(values)).toBe(text);
});

test('scene info names every entry by its place, library scenes with their id only', () => {
  const entries = [
    uploaded('panorama', 'vr/p.jpg'),
    uploaded('flat', 'vr/f.jpg'),
    sceneEntry({ id: 7001, name: '我的客厅实拍', preview: 'https://img/7001.jpg' }),
  ];
  // Compared as JSON text because `toEqual` would overlook both the order of members and a `path`
  // that is present but undefined. The number in the name is the index in the whole list, not one
  // per type.
  expect(JSON.stringify(sceneInfo(entries))).toBe(
    '[{"type":"pano","name":"场景0","path":"vr/p.jpg"},' +
      '{"type":"flat","name":"场景1","path":"vr/f.jpg"},' +
      '{"type":"scene","name":"场景2","sceneid":7001}]',
  );
});

describe('the submitted body', () => {
  // `INITIAL_VALUES` holds neither `author` nor `phone`; only the author is added, so the phone
  // stands for a box never typed in.
  const values = {
    ...INITIAL_VALUES,
    name: '滨江公寓',
    bcate: 6,
    scate: '101',
    author: '林间',
    scene_info: [uploaded('panorama', 'vr/p.jpg')],
  };
  test('its members come in the server’s order; a phone never typed is no member', () => {
    const body = submitBody(values, 'token-1');
    // `Object.keys` lists these names in the order they were added, so comparing arrays checks the
    // order too.
    expect(Object.keys(body)).toEqual([
      'name',
      'bcate',
      'scate',
      'author',
      'water_text',
      'water_text_open',
      'wantshow',
      'myshow',
      'watermark',
      'scene_info',
      'usertoken',
    ]);
    // Ids keep their kind, a number for `bcate` and a text for `scate`, while the switches become
    // '1' or '0'.
    expect(body).toMatchObject({
      bcate: 6,
      scate: '101',
      water_text: '',
      water_text_open: '0',
      wantshow: '1',
      myshow: '0',
      watermark: '0',
      usertoken: 'token-1',
    });
  });
  test('an author typed and erased goes as an empty text', () => {
    expect(submitBody({ ...values, author: '', phone: '' }, '')).toMatchObject({
      author: '',
      phone: '',
    });
  });
});

test.each([
  [{ status: 200, id: 50002, routeid: 'r50002' }, true],
  [{ status: '200', id: '50002', routeid: 'r50002' }, true],
  [{ status: 400, id: 50002, routeid: 'r50002' }, false],
  [{ status: 200, id: 50002 }, false],
  [{ status: 200, routeid: ' ', id: 1 }, false],
  ['<html>', false],
  [undefined, false],
])('a submit reply %j is accepted: %s', (reply, isAccepted) => {
  // Number and text forms of the status and ids both pass. The refused rows have a wrong status, a
  // missing or blank `routeid`, or a reply that is no object.
  expect(acceptedSubmission(reply) !== undefined).toBe(isAccepted);
});

test('the editor page takes the route id as one encoded path segment', () => {
  // The site's trailing slash is dropped, and the escaped `/`, `?` and `#` cannot start a new
  // segment, a query or a fragment.
  expect(editorAddress('https://vr.example.com/', 'r5/../x?a#b')).toBe(
    'https://vr.example.com/edit_h5/r5%2F..%2Fx%3Fa%23b',
  );
});

describe('the synthesis poll', () => {
  // `now` reads the enclosed `time` on each call, so it stays current after the clock is taken
  // apart.
  function clock() {
    let time = 0;
    const waits: number[] = [];
    return {
      now: () => time,
      waits,
      wait: async (ms: number) => {
        waits.push(ms);
        time += ms;
        // True means that the wait ran its full length; false would end the poll as 'gone'.
        return true;
      },
    };
  }

  test('asks again 2000 ms after every answer that is not 200', async () => {
    const { now, wait, waits } = clock();
    const answers = [{ status: 202 }, { status: 500 }, { status: '200' }];
    const check = jest.fn(async () => answers.shift());
    await expect(pollSynthesis({ check, wait, now, isAlive: () => true })).resolves.toBe('done');
    expect(check).toHaveBeenCalledTimes(3);
    // Three checks need two waits: none comes before the first check or after the accepted answer.
    expect(waits).toEqual([POLL_INTERVAL_MS, POLL_INTERVAL_MS]);
  });

  test('gives up after five minutes', async () => {
    const { now, wait } = clock();
    const check = jest.fn(async () => ({ status: 202 }));
    await expect(pollSynthesis({ check, wait, now, isAlive: () => true })).resolves.toBe('timeout');
    // The first question at once, then one after each wait, the last at the limit itself.
    expect(check).toHaveBeenCalledTimes(POLL_LIMIT_MS / POLL_INTERVAL_MS + 1);
    // The 151st answer comes at 300000 ms; another wait would end at 302000, past the deadline, so
    // the poll stops without it.
    expect(now()).toBeLessThanOrEqual(POLL_LIMIT_MS);
  });

  test('stops when the screen has gone, and a failed check rejects', async () => {
    const { now, wait } = clock();
    let isAlive = true;
    // The screen goes while the answer is under way, so the test right after the check ends the
    // poll before any wait.
    const check = jest.fn(async () => {
      isAlive = false;
      return { status: 202 };
    });
    await expect(pollSynthesis({ check, wait, now, isAlive: () => isAlive })).resolves.toBe('gone');
    expect(check).toHaveBeenCalledTimes(1);
    const failing = () => Promise.reject(new Error('timeout of 10000ms exceeded'));
    // A rejected check ends the poll at once, whereas an answer with status 500 is simply followed
    // by another question.
    await expect(pollSynthesis({ check: failing, wait, now, isAlive: () => true })).rejects.toThrow(
      'timeout',
    );
  });
});
