/*
 * Covers the path of a picture from check to report. The checks and the key builder are called
 * directly, while uploads and reports run against `standIn` for the server and `tosFake` for the
 * storage module. The tests of that second group start from a reset server and a signed-in
 * session, then look at both sides: what the caller gets back, and which requests or module calls
 * were recorded. Several cases assert that a later step did not happen after an earlier one
 * failed.
 */
import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { TOS_UPLOAD_PROGRESS, TOSUploaderEvents } from '@/platform/TOSModule';
import { putObject, tosFake, type IssuedCredentials } from '@/platform/TOSModule/fake';
import { getSTSToken } from '@/services/apiServices';
import { standIn } from '@/services/testing/standIn';
import { signInOnStandIn, signOut } from '@/services/testing/standInSession';

import {
  objectKey,
  tosUpload,
  tosUploadCallback,
  UploadReportError,
  verifyImage,
  type VerifyImageInput,
} from './uploadUtils';

/**
 * Limits are in binary units and the comparisons are strict, so 100 * MiB passes and one byte more
 * fails.
 */
const MiB = 1024 * 1024;
const REPORT_URL = `${NEXT_PUBLIC_API_VR}/createvr/uploadcallback`;
const TOKEN_URL = `${NEXT_PUBLIC_API_VR}/createvr/ststoken`;

describe('verifyImage', () => {
  // This input passes every check (8000 is twice 4000, and `isVip` is the number 1), so the
  // message a case gets comes from the fields it changes.
  const fine = { width: 8000, height: 4000, type: 'panorama', isVip: 1 } as const;
  // Checks run in the order size, member size, longest side, ratio, bounds, and the first failure
  // gives the message. So 120 MiB at 8000 × 4001 reports the size, and 300 × 150 passes the 2:1
  // ratio before failing the minimum width of 360. For panoramas the bounds step looks at minimums
  // only, which lets 30000 × 15000 through up to the general cap of 40000 a side. A flat picture
  // fails only when both sides are under 2000, so 1500 × 3000 passes.
  test.each<[string, Partial<VerifyImageInput>, string]>([
    ['exactly 100 MiB for a member', { size: 100 * MiB }, '校验通过'],
    ['a byte over 100 MiB for a member', { size: 100 * MiB + 1 }, '图片最多上传100M'],
    ['50 MiB for a member', { size: 50 * MiB }, '校验通过'],
    ['50 MiB for isVip 0', { size: 50 * MiB, isVip: 0 }, '非VIP最多上传30M'],
    ['50 MiB for an expired member', { size: 50 * MiB, isVip: -1 }, '非VIP最多上传30M'],
    ['50 MiB for isVip "1" as text', { size: 50 * MiB, isVip: '1' }, '非VIP最多上传30M'],
    ['exactly 30 MiB for isVip 0', { size: 30 * MiB, isVip: 0 }, '校验通过'],
    ['a byte over 30 MiB for isVip -1', { size: 30 * MiB + 1, isVip: -1 }, '非VIP最多上传30M'],
    ['no size at all', { size: undefined, isVip: 0 }, '校验通过'],
    [
      '120 MiB with the wrong ratio: the first check wins',
      { size: 120 * MiB, height: 4001 },
      '图片最多上传100M',
    ],
    ['a panorama of 8000 × 4001', { height: 4001 }, '宽高比必须为2:1'],
    ['a panorama of 300 × 150', { width: 300, height: 150 }, '宽度不能小于360px'],
    ['a 2:1 panorama wider than its row allows', { width: 30000, height: 15000 }, '校验通过'],
    [
      'a 2:1 panorama wider than 40000',
      { width: 40002, height: 20001 },
      '图片尺寸过大，请压缩后重试',
    ],
    ['a panorama of 0 × 0', { width: 0, height: 0 }, '宽高比必须为2:1'],
    ['a flat picture of 1500 × 3000', { type: 'flat', width: 1500, height: 3000 }, '校验通过'],
    [
      'a flat picture of 1999 × 1999',
      { type: 'flat', width: 1999, height: 1999 },
      '宽高不得小于2000px',
    ],
    ['a flat picture of 0 × 0', { type: 'flat', width: 0, height: 0 }, '宽高不得小于2000px'],
    [
      'a six-face picture of 6001 × 6001',
      { type: 'six', width: 6001, height: 6001 },
      '宽度不能超过6000px',
    ],
    ['a six-face picture of 100 × 100', { type: 'six', width: 100, height: 100 }, '校验通过'],
    [
      'a six-face picture of 200 × 100',
      { type: 'six', width: 200, height: 100 },
      '宽高比必须为1:1',
    ],
    ['a cross of 3000 × 4000', { type: 'ten', width: 3000, height: 4000 }, '校验通过'],
    ['a cross of 3000 × 3000', { type: 'ten', width: 3000, height: 3000 }, '宽高比必须为3:4'],
    [
      'a cross 3:4 wider than 18000',
      { type: 'ten', width: 18300, height: 24400 },
      '宽度不能超过18000px',
    ],
    ['a cross of height 0', { type: 'ten', width: 0, height: 0 }, '宽高比必须为3:4'],
    ['a library scene of 40000 × 1', { type: 'scene', width: 40000, height: 1 }, '校验通过'],
    ['a 酷家乐 picture of 1 × 1', { type: 'kujiale', width: 1, height: 1 }, '校验通过'],
    [
      'a 三维家 picture of 40001 wide',
      { type: 'sanweijia', width: 40001, height: 10 },
      '图片尺寸过大，请压缩后重试',
    ],
    ['an unknown type', { type: 'gif' }, '不支持的图片类型'],
    ['a type named after an object member', { type: 'toString' }, '不支持的图片类型'],
  ])('%s', (_case, change, msg) => {
    // Success is derived from the message, so a row states only the text. A wrong flag beside the
    // right text still fails.
    expect(verifyImage({ ...fine, ...change })).toEqual({ success: msg === '校验通过', msg });
  });
});

test.each([
  ['panos/2024', 'abc', 'panos/2024/abc.jpg'],
  ['panos/2024/', 'abc', 'panos/2024/abc.jpg'],
])('the key of %s and %s is %s, whatever the picture format', (path, name, key) => {
  // The slash is added only when the folder lacks one, so both spellings give one key without a
  // double slash.
  expect(objectKey(path, name)).toBe(key);
});

describe('against the stand-in', () => {
  // Raises Jest's default of five seconds, for the hooks too: `beforeEach` awaits a reset and a
  // sign-in.
  jest.setTimeout(30_000);
  beforeEach(async () => {
    // Tests below compare whole request lists and exact counts, so they depend on this reset
    // coming first.
    await standIn.reset();
    await signInOnStandIn();
  });
  afterEach(signOut);

  /** A picture the storage has kept, as the module would have sent it. */
  async function storedPicture(type: '0' | '1'): Promise<string> {
    // Puts the object into storage directly, without `tosUpload`, so report tests do not depend on
    // the upload path. The key must come from `objectKey` with the issued folder and name, as it
    // does for a real upload.
    const credentials = await getSTSToken<IssuedCredentials>(type);
    const key = objectKey(credentials.path, credentials.image_name);
    await putObject(credentials, credentials.bucket, key, 'jpeg');
    return key;
  }

  test('the key is handed over before the transfer starts, so an event at once finds it', async () => {
    // Must be set before the upload starts, so that the progress event arrives as early as it can.
    tosFake.finishAtOnce();
    const events: { key: string; progress: number; knownKey: string | undefined }[] = [];
    let knownKey: string | undefined;
    // Each event is stored with the value `knownKey` has at that moment. If `onKey` ran after the
    // transfer began, the copy would be undefined and the comparison below would fail.
    const subscription = TOSUploaderEvents.addListener(TOS_UPLOAD_PROGRESS, (event) =>
      events.push({ ...event, knownKey }),
    );
    const { path } = await tosUpload({
      image: { uri: 'file:///album/living-room.png' },
      type: '0',
      onKey: (key) => {
        knownKey = key;
      },
    });
    subscription.remove();

    // The picked file is a .png, yet the key ends in .jpg.
    expect(path).toMatch(/^vr\/\d+\/pano\/\d{8}\/[0-9a-f]{32}\.jpg$/);
    expect(events).toEqual([{ key: path, progress: 1, knownKey: path }]);
    expect(tosFake.started()).toEqual([
      {
        bucket: 'cq-vr-upload',
        key: path,
        uri: 'file:///album/living-room.png',
        ak: expect.stringMatching(/^AKLT/),
      },
    ]);
    expect(tosFake.callsOf('initTOS')).toEqual([
      [
        expect.stringMatching(/\/tos$/),
        'cn-beijing',
        expect.any(String),
        expect.any(String),
        expect.any(String),
      ],
    ]);
  });

  test('refused credentials reject with "initTOS error" and start nothing; the log keeps no secret', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A false answer from `initTOS` makes `startTOSUpload` report that nothing started, which
    // `tosUpload` turns into the error.
    tosFake.answerNext('initTOS', false);
    await expect(tosUpload({ image: { uri: 'file:///a.jpg' }, type: '1' })).rejects.toThrow(
      'initTOS error',
    );
    expect(tosFake.started()).toEqual([]);
    // The whole argument list is compared, so a call that also passed the error object would not
    // match.
    expect(log).toHaveBeenCalledWith('tosUpload error', 'initTOS error');
    // Exactly one credential request: a refusal is not retried with new ones.
    expect(await standIn.requests(TOKEN_URL)).toHaveLength(1);
  });

  test('a failed credential request rejects and logs its message only', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await standIn.answerNext(TOKEN_URL, { status: 500, msg: '凭证服务繁忙' });
    // The rejection is the server's envelope passed on unchanged, so its `msg` is still there for
    // the caller.
    await expect(tosUpload({ image: { uri: 'file:///a.jpg' }, type: '0' })).rejects.toMatchObject({
      msg: '凭证服务繁忙',
    });
    // Filtering by tag ignores whatever else writes to console.error, and still proves that
    // `tosUpload` logged once.
    expect(log.mock.calls.filter(([tag]) => tag === 'tosUpload error')).toEqual([
      ['tosUpload error', '凭证服务繁忙'],
    ]);
    // The failure comes before any credentials are read, so the module is not touched.
    expect(tosFake.callsOf('initTOS')).toEqual([]);
  });

  test('reports go one after another, library scenes skipped', async () => {
    const pano = await storedPicture('0');
    const flat = await storedPicture('1');
    const entries = [
      { type: 'panorama', key: pano },
      { type: 'scene', sceneid: 7001 },
      { type: 'flat', key: flat },
    ];
    await expect(tosUploadCallback(entries, '')).resolves.toBe('ALL DONE');
    const reports = await standIn.requests(REPORT_URL);
    // Keeps three of the query's name and value pairs, so other parameters of the request do not
    // affect the comparison.
    const sent = (names: [string, string][]) =>
      Object.fromEntries(names.filter(([name]) => ['water', 'flat', 'pic'].includes(name)));
    // Array order matters here: it pins the reports to the order of the entries, with two reports
    // for three entries because the scene is skipped.
    expect(reports.map((report) => sent(report.query))).toEqual([
      { water: '', flat: '0', pic: pano },
      { water: '', flat: '1', pic: flat },
    ]);
  });

  test.each([
    ['only library scenes', [{ type: 'scene' }, { type: 'scene' }]],
    ['no entry', []],
  ])('%s: nothing is reported', async (_case, entries) => {
    await expect(tosUploadCallback(entries, '澄Q全景')).resolves.toBe('ALL DONE');
    expect(await standIn.requests(REPORT_URL)).toEqual([]);
  });

  test('a refused report stops the walk with the server’s reason', async () => {
    const pano = await storedPicture('0');
    // The second picture is really stored and would be accepted, so a single recorded request
    // shows that the loop stopped at the first.
    const entries = [
      { type: 'panorama', key: 'vr/never/arrived.jpg' },
      { type: 'panorama', key: pano },
    ];
    // One promise is checked twice. Calling the function again for the second check would send
    // another report and spoil the count.
    const failure = tosUploadCallback(entries, '');
    await expect(failure).rejects.toBeInstanceOf(UploadReportError);
    await expect(failure).rejects.toMatchObject({ serverMessage: '图片尚未上传成功，请重新上传' });
    expect(await standIn.requests(REPORT_URL)).toHaveLength(1);
  });

  test('a malformed report answer counts as refused, with no reason', async () => {
    const pano = await storedPicture('0');
    // An array has no `status`, so it cannot equal 200, and no text `msg`, so the reason falls
    // back to an empty string.
    await standIn.answerNext(REPORT_URL, ['not', 'an', 'envelope']);
    await expect(tosUploadCallback([{ type: 'panorama', key: pano }], '')).rejects.toMatchObject({
      serverMessage: '',
    });
  });
});
