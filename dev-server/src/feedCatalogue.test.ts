/*
 * Checks the feed catalogue's lists directly, then requests pictures from the app without opening
 * a port and compares the size in each PNG's header with the one expected for its address.
 */
import { createApp } from './createServer';
import { feedMaterials, mixedFeed } from './feedCatalogue';
import { CHANNEL_KEYS, channelMaterials } from './materials';
import { pngSize } from './placeholderPng';
import { sizeInName } from './routes/pictures';

describe('the feed catalogue', () => {
  test.each(CHANNEL_KEYS)('%s: several pages of 40, its samples first, no id twice', (kind) => {
    const feed = feedMaterials(kind);
    // The samples and their twelve rounds of variants make 13 entries per sample, so reaching 120
    // takes at least ten samples in a channel: 13 × 9 is only 117.
    expect(feed.length).toBeGreaterThanOrEqual(3 * 40);
    expect(feed.slice(0, channelMaterials(kind).length)).toEqual(channelMaterials(kind));
    // A variant's id is its sample's id times 100 plus the round, such as 80100803 for round 3 of
    // 801008, so two samples' variants cannot meet.
    expect(new Set(feed.map((item) => item.id)).size).toBe(feed.length);
    // Each variant's picture has the shape its record states.
    for (const item of feed.slice(channelMaterials(kind).length)) {
      expect(sizeInName(item.fullpic)).toEqual({ width: item.width, height: item.height });
    }
  });

  test('the pictures take many shapes; some cards are VIP and some carry each rank badge', () => {
    const feed = mixedFeed();
    expect(new Set(feed.map((item) => item.height / item.width)).size).toBeGreaterThan(8);
    expect(feed.some((item) => item.isyear === 1)).toBe(true);
    for (const rank of ['hot', 'new', 'fav']) {
      expect(feed.some((item) => item.rank_type === rank && item.rank_str !== '')).toBe(true);
    }
  });
});

describe('placeholder pictures', () => {
  const { app } = createApp();
  const sizeOf = async (path: string) => {
    const response = await app.request(path);
    const size = pngSize(new Uint8Array(await response.arrayBuffer()));
    // pngSize answers undefined for anything but a PNG, and && passes that on, so a wrong body
    // fails the comparison instead of throwing here.
    return { type: response.headers.get('content-type'), size: size && [size.width, size.height] };
  };

  test.each([
    ['/img/feed/case/80100101_800x1400.jpg', [800, 1400], 'the shape the address names'],
    ['/img/big/case/801008.jpg', [800, 1000], 'the shape of the sample material'],
    ['/img/avatar/20001.png', [800, 600], '4:3 for any other address'],
    ['/t/some-test/img/big/case/801008.jpg', [800, 1000], 'inside a namespace too'],
  ])('%s is drawn in %p: %s', async (path, size) => {
    await expect(sizeOf(path)).resolves.toEqual({ type: 'image/png', size });
  });
});
