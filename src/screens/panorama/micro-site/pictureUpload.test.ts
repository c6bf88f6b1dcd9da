/*
 * Runs `pictureUploader` with four upload requests, from the size check through the HTTP reply to
 * the toast. The whole group of tests repeats for each row of the field table. Each test logs in
 * again and puts a spy in place of `Toast.show`, so the returned address and the message can be
 * checked together.
 */
import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { Toast } from '@/core/Toast';
import {
  fetchDeviceKey,
  picture,
  startLoggedIn,
} from '@/services/api/panorama/testing/panoramaSession';
import {
  uploadBgImage,
  uploadMicroLogo,
  uploadMicroQrcode,
  uploadTeamAvatar,
} from '@/services/apiServices';
import { pathIn, standIn } from '@/services/testing/standIn';

import { PICTURE_BYTES_LIMIT, pictureUploader } from './pictureUpload';

// Each picture field of the micro-site against the stand-in: the address on success, and "" with
// a toast saying why on every kind of failure, so the form keeps the picture it held.

jest.setTimeout(30_000);

const IMAGECUT = `${NEXT_PUBLIC_API_VR}/upload/imagecut`;
/**
 * Only `size` steers the outcome here: `sending` ignores the converted file it is handed and sends
 * its own.
 */
const PICKED = {
  uri: 'file:///tmp/picked.jpg',
  type: 'image/jpeg',
  name: 'picked.jpg',
  size: 2048,
};

const FIELDS = [
  ['the logo', uploadMicroLogo, '图片大小不能超过2M'],
  ['the WeChat QR code', uploadMicroQrcode, '图片大小不能超过2M'],
  ['a member’s avatar', uploadTeamAvatar, '上传头像大小不能超过2M'],
  ['the background', uploadBgImage, '图片大小不能超过2M'],
] as const;

/**
 * The union of the four request functions' types, read from the second place of each row; `as
 * const` keeps the rows as tuples so that this works.
 */
type Send = (typeof FIELDS)[number][1];

// Node's FormData cannot stream a phone's file part, so the request carries a real file of the
// kind the case needs.
const sending = (send: Send, file: File) => () => send(file);

let shown: jest.SpyInstance;

beforeAll(fetchDeviceKey);
beforeEach(async () => {
  await startLoggedIn();
  shown = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Puts the real `Toast.show` back, so the next test's spy starts with no calls counted.
afterEach(() => jest.restoreAllMocks());

describe.each(FIELDS)('%s', (_field, send, sizeMessage) => {
  test('a picture the server takes gives its address and says nothing', async () => {
    const url = await pictureUploader(sending(send, picture()), sizeMessage)(PICKED);
    expect(url).toMatch(/^http:\/\/.+\/img\/vr\/upload\/.+\.jpg$/);
    expect(shown).not.toHaveBeenCalled();
  });

  test('a picture over 2 MiB is refused on the phone; one of exactly 2 MiB is sent', async () => {
    // One byte over, 2097153, is only a number in the record; no file of that size is built.
    const oversized = { ...PICKED, size: PICTURE_BYTES_LIMIT + 1 };
    expect(await pictureUploader(sending(send, picture()), sizeMessage)(oversized)).toBe('');
    expect(shown).toHaveBeenCalledWith(sizeMessage);
    // An empty request log shows that the refusal came before sending. It has to start empty for
    // each test, as the test above did send a picture.
    expect(await standIn.requests(IMAGECUT)).toHaveLength(0);
    const exact = { ...PICKED, size: PICTURE_BYTES_LIMIT };
    expect(await pictureUploader(sending(send, picture()), sizeMessage)(exact)).not.toBe('');
  });

  test('the server’s refusal gives "" and its message', async () => {
    // The picked record still claims a JPEG of 2048 bytes, so the size check passes and the
    // refusal has to come from the server.
    const text = new File(['not a picture'], 'notes.txt', { type: 'text/plain' });
    expect(await pictureUploader(sending(send, text), sizeMessage)(PICKED)).toBe('');
    expect(shown).toHaveBeenLastCalledWith('只能上传图片文件');
  });

  test.each([
    ['an HTTP failure', { kind: 'http', status: 502 }],
    ['a dropped connection', { kind: 'reset' }],
    ['a reply without an address or message', { kind: 'envelope', envelope: { status: 200 } }],
  ] as const)('%s gives "" and "上传失败"', async (_case, rule) => {
    // The failure must be set before the upload starts. The first two rules make the request
    // itself fail; the third gives a reply in which `uploadOutcome` finds neither `full_url` nor
    // `msg`.
    await standIn.fail({ path: pathIn(IMAGECUT), ...rule });
    expect(await pictureUploader(sending(send, picture()), sizeMessage)(PICKED)).toBe('');
    expect(shown).toHaveBeenLastCalledWith('上传失败');
  });
});
