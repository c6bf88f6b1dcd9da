/*
 * Checks the media library's rules by calling them directly with tables of inputs and expected
 * answers, without a screen or a server. The tables cover the cleaning of file names, the size
 * limits, the reading of replies and the choice of errors that get the general upload message.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  isDisabledVideo,
  isMusicTooLarge,
  isOwnUploadFailure,
  isVideoTooLarge,
  mediaPageOf,
  mp3UploadName,
  musicUploadOutcome,
} from './mediaRules';

describe('the music file name', () => {
  // Undefined means the pick is refused: the name must end in lower-case .mp3, so a.mp3.x fails.
  // Path signs, colons, control characters and outer blanks are dropped while inner dots stay, and
  // an empty stem becomes 音频.
  test.each<[string, string | undefined]>([
    ['Song.mp3', 'Song.mp3'],
    ['a.b.mp3', 'a.b.mp3'],
    ['a.mp3.x', undefined],
    ['song.MP3', undefined],
    ['song.wav', undefined],
    ['song', undefined],
    ['../../etc/passwd.mp3', 'etcpasswd.mp3'],
    ['dir\\evil:name.mp3', 'direvilname.mp3'],
    ['.mp3', '音频.mp3'],
    ['  晨曲\u0000 .mp3', '晨曲.mp3'],
  ])('%j is uploaded as %j', (picked, name) => {
    expect(mp3UploadName(picked)).toBe(name);
  });
});

describe('the size limits', () => {
  // The limit itself is allowed: 20 * 1024 * 1024 = 20971520 passes and one byte more does not.
  test.each([
    [20971520, false],
    [20971521, true],
  ])('a music file of %i bytes is refused: %s', (size, refused) => {
    expect(isMusicTooLarge(size)).toBe(refused);
  });

  // The last size to pass is 52428800. An undefined size is not refused, since there is nothing to
  // compare.
  test.each([
    [52428800, false],
    [52428801, true],
    [undefined, false],
  ])('a video of %s bytes is refused: %s', (size, refused) => {
    expect(isVideoTooLarge(size)).toBe(refused);
  });
});

describe('the replies', () => {
  // Success takes both a status of 200, as number or text, and an address. Otherwise the reply's
  // msg is used, or 上传失败 when it has none.
  test.each<[string, unknown, ReturnType<typeof musicUploadOutcome>]>([
    [
      'status as a number',
      { status: 200, url: 'https://x/a.mp3' },
      { ok: true, url: 'https://x/a.mp3' },
    ],
    [
      'status as text',
      { status: '200', url: 'https://x/a.mp3' },
      { ok: true, url: 'https://x/a.mp3' },
    ],
    [
      'a refusal with its reason',
      { status: 0, msg: '音乐数量已达上限' },
      { ok: false, message: '音乐数量已达上限' },
    ],
    ['a refusal without one', { status: 500 }, { ok: false, message: '上传失败' }],
    ['success without an address', { status: 200 }, { ok: false, message: '上传失败' }],
    ['no reply', undefined, { ok: false, message: '上传失败' }],
  ])('the music upload: %s', (_, reply, outcome) => {
    expect(musicUploadOutcome(reply)).toEqual(outcome);
  });

  // Counts sent as text become numbers, and missing rows give an empty list while the counts are
  // kept. A reply that is no object yields zeros instead of throwing.
  test.each<[string, unknown, { rows: number; total: number; limit_total: number }]>([
    [
      'a page',
      { data: [{ id: 1 }, { id: 2 }], total: '7', limit_total: 20 },
      { rows: 2, total: 7, limit_total: 20 },
    ],
    [
      'no rows but counts',
      { status: 0, total: 3, limit_total: 20 },
      { rows: 0, total: 3, limit_total: 20 },
    ],
    ['junk', 'oops', { rows: 0, total: 0, limit_total: 0 }],
  ])('a list reply: %s', (_, reply, expected) => {
    const page = mediaPageOf(reply);
    // Rows are reduced to their number, so the table compares counts and not row contents.
    expect({ ...page, rows: page.rows.length }).toEqual(expected);
  });

  test.each([
    [2, true],
    ['2', true],
    [1, false],
    [undefined, false],
  ])('status %j marks a disabled video: %s', (status, disabled) => {
    expect(isDisabledVideo(status)).toBe(disabled);
  });

  // The copy fault and the cancelled pick are both plain Errors, so only the message can tell them
  // apart. Failed requests and server envelopes are not announced by this rule.
  test.each<[string, unknown, boolean]>([
    ['a copy fault', new Error('copy failed'), true],
    ['a cancelled pick', new Error('user canceled the document picker'), false],
    [
      'a refused request',
      new AxiosError('500', '500', undefined, undefined, {
        status: 500,
        data: {},
        statusText: '',
        headers: {},
        config: { headers: new AxiosHeaders() },
      }),
      false,
    ],
    ['an envelope', { status: 0, msg: '失败' }, false],
  ])('%s is announced as 上传失败: %s', (_, error, announced) => {
    expect(isOwnUploadFailure(error)).toBe(announced);
  });
});
