/*
 * Exercises the media routes through a real app from createApp, called in process with
 * app.request, and byteRange on its own with a table of headers. The HTTP cases share that one
 * app, so a rule posted to /__control/fail acts on later requests to the same folder. That is why
 * the trickle case posts its rule first and only then fetches a file under /videos/short.
 */
import { byteRange } from './mediaFiles';
import { createApp } from '../../createServer';

// The media files the panorama answers name, as players and downloads fetch them.

const { app } = createApp();

describe('the files behind the library and short-video addresses', () => {
  test.each([
    ['/videos/library/501.mp4', 'video/mp4'],
    ['/videos/short/9001.mp4', 'video/mp4'],
    ['/vrmusic/library/801.mp3', 'audio/mpeg'],
    ['/t/media-test/vrmusic/library/802.mp3', 'audio/mpeg'],
  ])('%s is a real file of its type with its length', async (path, type) => {
    const answer = await app.request(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    expect(Number(answer.headers.get('content-length'))).toBe(bytes.length);
    // An mp4 opens with its "ftyp" box; an mp3 with an ID3 tag.
    const magic = type === 'video/mp4' ? 'ftyp' : 'ID3';
    // An mp4 box starts with a four-byte size, so its type name sits in bytes 4 to 7, while an ID3
    // tag starts at byte 0.
    const offset = type === 'video/mp4' ? 4 : 0;
    expect(new TextDecoder().decode(bytes.slice(offset, offset + magic.length))).toBe(magic);
  });

  // The track is picked by id modulo two: 801 gives index 1 and 802 gives index 0.
  test('neighbouring tracks are different recordings', async () => {
    const [first, second] = await Promise.all(
      ['/vrmusic/library/801.mp3', '/vrmusic/library/802.mp3'].map(async (path) =>
        Buffer.from(await (await app.request(path)).arrayBuffer()),
      ),
    );
    expect(first!.equals(second!)).toBe(false);
  });

  // Each address misses for its own reason: an id that is not digits, an extension the folder does
  // not serve, and an upload that was not kept.
  test.each(['/videos/library/abc.mp4', '/videos/short/1.mp3', '/vrmusic/upload/1/none.mp3'])(
    '%s answers 404',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );

  test('a range request gets just those bytes', async () => {
    const whole = new Uint8Array(await (await app.request('/videos/short/1.mp4')).arrayBuffer());
    const answer = await app.request('/videos/short/1.mp4', { headers: { Range: 'bytes=10-19' } });
    expect(answer.status).toBe(206);
    expect(answer.headers.get('content-range')).toBe(`bytes 10-19/${whole.length}`);
    // Range ends are inclusive and slice ends are exclusive, so bytes 10-19 are slice(10, 20), ten
    // bytes.
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(whole.slice(10, 20));
  });

  test('a trickle rule sends the next file in pieces, whole', async () => {
    const control = await app.request('/__control/fail', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/videos/short', kind: 'trickle', delayMs: 400 }),
    });
    expect(control.status).toBe(200);
    const answer = await app.request('/videos/short/7.mp4');
    const reader = answer.body!.getReader();
    const pieces: number[] = [];
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      pieces.push(read.value.length);
    }
    // More than ten reads show the body arrives gradually; the sum below shows that slowing it
    // down loses no bytes.
    expect(pieces.length).toBeGreaterThan(10);
    expect(pieces.reduce((sum, size) => sum + size, 0)).toBe(
      Number(answer.headers.get('content-length')),
    );
  });
});

// Ends past the file are clamped, so 95-200 becomes 95 to 99 and a suffix of 500 becomes the whole
// file. A start of 100 lies past the last index, 99, and gives undefined, as do reversed, empty
// and multiple ranges.
test.each([
  ['bytes=0-9', 100, [0, 9]],
  ['bytes=90-', 100, [90, 99]],
  ['bytes=-10', 100, [90, 99]],
  ['bytes=95-200', 100, [95, 99]],
  ['bytes=-500', 100, [0, 99]],
  ['bytes=100-', 100, undefined],
  ['bytes=20-10', 100, undefined],
  ['bytes=-', 100, undefined],
  ['bytes=0-9,20-29', 100, undefined],
  ['items=0-9', 100, undefined],
])('the range %s of %i bytes is %p', (header, size, range) => {
  expect(byteRange(header, size)).toEqual(range);
});
