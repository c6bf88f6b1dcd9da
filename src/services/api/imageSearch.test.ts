import { NEXT_PUBLIC_API, NEXT_PUBLIC_API_UPFILE, settings } from '@/core/config';

import { getSoutuResult, uploadSoutuImage } from './imageSearch';
import { standIn } from '../testing/standIn';
import { picture } from '../testing/wrapperRow';

const UPLOAD_URL = `${NEXT_PUBLIC_API_UPFILE}/inc/ajax.php`;

describe('the image-search upload', () => {
  // `settings` is one shared object, so the original salt is kept here and restored after each
  // test.
  const salt = settings.imageSearchSalt;
  afterEach(() => {
    settings.imageSearchSalt = salt;
    jest.useRealTimers();
  });

  test('carries the digest of the salt and the second, and the site signature of that second', async () => {
    settings.imageSearchSalt = 'abcdefghi';
    // 100 ms into the second, so the upload need not wait for the next one.
    jest.useFakeTimers({ now: 1700000000_100, doNotFake: ['nextTick', 'setImmediate'] });
    // The stand-in's clock is real, so it refuses the stale second; what it received is what counts.
    await uploadSoutuImage(picture('客厅.png')).catch(() => undefined);

    const [sent] = await standIn.requests(UPLOAD_URL);
    const query = new URLSearchParams(sent?.rawQuery);
    // Both the upload's own params and the site signature set `timestamp`; `getAll` would reveal a
    // second copy or a differing second.
    expect(query.getAll('timestamp')).toEqual(['1700000000']);
    expect(query.get('token')).toBe('b5cde89569b1119dcf7de8209024f435');
    expect(query.get('act')).toBe('searchimage');
    expect(query.get('sign')).toMatch(/^[0-9a-f]{32}$/);
    expect(sent?.form?.map(([name]) => name)).toEqual(['file', 'name']);
  });
});

test('the result request sends its fixed fields whatever the caller passes, unsigned', async () => {
  // The caller's `x: 5` must arrive as 0, because the fixed fields replace it.
  await getSoutuResult({
    page: 1,
    catid: '7',
    sotutoken: 't',
    imgurl: 'https://img.test/a.jpg',
    x: 5,
  }).catch(() => undefined);
  const sent = await standIn.lastRequest(`${NEXT_PUBLIC_API}/sotu/getImgList`);
  expect(sent.rawQuery).toBe('');
  expect(sent.json).toEqual({
    page: 1,
    catid: '7',
    sotutoken: 't',
    imgurl: 'https://img.test/a.jpg',
    x: 0,
    y: 0,
    width: 0,
    height: 0,
    class_id: '',
    filter_id: '0',
    from: '',
    refer: '',
    modeltype: 0,
  });
});
