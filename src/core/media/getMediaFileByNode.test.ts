/*
 * Checks how a photo-library item becomes an upload record: the type and extension follow the
 * URI's ending, the stem follows the file name, and an unreadable item gives none.
 */
import { logger } from '../logger';
import { getMediaFileByNode } from './getMediaFileByNode';

const node = (uri: string, filename: string | null = 'IMG_1.jpg', type = 'image') => ({
  type,
  image: { uri, filename, fileSize: 2048 },
});

describe('getMediaFileByNode', () => {
  // The ending is matched without regard to case, and the name's own extension is replaced by the
  // kind's. An ending outside the table, or none, gives the general binary type with ".jpg".
  test.each([
    ['file:///a/IMG_1.jpg', 'image/jpeg', 'IMG_1.jpg'],
    ['file:///a/IMG_1.JPEG', 'image/jpeg', 'IMG_1.jpg'],
    ['file:///a/IMG_1.PNG', 'image/png', 'IMG_1.png'],
    ['file:///a/IMG_1.gif', 'image/gif', 'IMG_1.gif'],
    ['file:///a/IMG_1.webp', 'image/webp', 'IMG_1.webp'],
    ['file:///a/IMG_1.mp4', 'video/mp4', 'IMG_1.mp4'],
    ['file:///a/IMG_1.mp3', 'audio/mpeg', 'IMG_1.mp3'],
    ['file:///a/IMG_1.heic', 'application/octet-stream', 'IMG_1.jpg'],
    ['file:///a/IMG_1', 'application/octet-stream', 'IMG_1.jpg'],
  ])('%s → %s named %s', (uri, type, name) => {
    expect(getMediaFileByNode(node(uri))).toEqual({ uri, type, name, size: 2048 });
  });

  test('a video is sent as mp4 whatever its extension', () => {
    expect(getMediaFileByNode(node('file:///a/clip.mov', 'clip.mov', 'video'))).toMatchObject({
      type: 'video/mp4',
      name: 'clip.mp4',
    });
  });

  test('the name keeps the file name up to its first point', () => {
    expect(getMediaFileByNode(node('file:///a/a.b.jpg', 'a.b.jpg'))?.name).toBe('a.jpg');
  });

  test('falls back to the file path when the item has no URI', () => {
    // This item has neither type nor size: it is treated as no video, and the record carries no
    // size.
    const file = getMediaFileByNode({ image: { filepath: '/sdcard/x.png', filename: 'x.png' } });
    expect(file).toEqual({ uri: '/sdcard/x.png', type: 'image/png', name: 'x.png' });
  });

  test('gives none for no item, and logs an item it cannot read', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    expect(getMediaFileByNode(undefined)).toBeUndefined();
    // A missing item returns before anything is logged; a missing file name throws inside and is
    // caught, so only this call logs.
    expect(getMediaFileByNode(node('file:///a/IMG_1.jpg', null))).toBeUndefined();
    expect(error).toHaveBeenCalledWith('getMediaFileByNode error', expect.any(Error));
  });
});
