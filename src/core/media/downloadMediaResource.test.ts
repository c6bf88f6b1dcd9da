import { downloadMediaResource } from './downloadMediaResource';
import { downloadFileName } from './downloadRules';
import { mediaDevice } from '../../../jest/mocks/mediaDevice';

describe('downloadMediaResource', () => {
  test('an empty address gives nothing at once', () => {
    expect(downloadMediaResource('', 'image')).toBeUndefined();
    expect(downloadMediaResource(undefined, 'video')).toBeUndefined();
    expect(mediaDevice.callsOf('createDownloadResumable')).toEqual([]);
  });

  test('saves the picture into the photo library, reports progress and removes the download', async () => {
    mediaDevice.downloadNext({
      progress: [
        [10, 100],
        [100, 100],
      ],
    });
    const onProgress = jest.fn();
    const result = await downloadMediaResource(
      'https://cdn.example.com/a.png',
      'image',
      onProgress,
    );

    const [url, fileUri] = mediaDevice.callsOf('createDownloadResumable')[0] as [string, string];
    expect(url).toBe('https://cdn.example.com/a.png');
    expect(fileUri).toMatch(/^file:\/\/\/data\/cache\/\d{13}\d{1,6}\.jpg$/);
    expect(result).toMatchObject({ uri: fileUri, status: 200 });
    expect(onProgress.mock.calls).toEqual([
      [{ bytesWritten: 10, contentLength: 100 }],
      [{ bytesWritten: 100, contentLength: 100 }],
    ]);
    expect(mediaDevice.state.saved).toEqual([fileUri]);
    expect(mediaDevice.state.deleted).toEqual([fileUri]);
  });

  test('a video is named .mp4', async () => {
    await downloadMediaResource('http://cdn.example.com/v', 'video');
    const [, fileUri] = mediaDevice.callsOf('createDownloadResumable')[0] as [string, string];
    expect(fileUri).toMatch(/\.mp4$/);
  });

  test.each(['file:///etc/passwd', 'javascript:alert(1)', 'ftp://host/a.jpg', 'content://media/1'])(
    'refuses the address %s without downloading',
    async (address) => {
      await expect(downloadMediaResource(address, 'image')).rejects.toThrow();
      expect(mediaDevice.callsOf('createDownloadResumable')).toEqual([]);
    },
  );

  test('an error page is a failed download: nothing is saved and the file is removed', async () => {
    mediaDevice.downloadNext({ status: 404 });
    await expect(
      downloadMediaResource('https://cdn.example.com/gone.jpg', 'image'),
    ).rejects.toThrow('download error');
    expect(mediaDevice.state.saved).toEqual([]);
    expect(mediaDevice.state.deleted).toHaveLength(1);
  });

  test('a failed save fails with its reason and still removes the file', async () => {
    mediaDevice.failNext('saveToLibraryAsync', new Error('no space'));
    await expect(downloadMediaResource('https://cdn.example.com/a.jpg', 'image')).rejects.toThrow(
      'no space',
    );
    expect(mediaDevice.state.deleted).toHaveLength(1);
  });

  test('a transfer without progress for 20 s is given up', async () => {
    jest.useFakeTimers();
    try {
      mediaDevice.downloadNext({ isStalled: true });
      const pending = downloadMediaResource('https://cdn.example.com/a.jpg', 'image');
      const outcome = expect(pending).rejects.toThrow('download error');
      await jest.advanceTimersByTimeAsync(20000);
      await outcome;
      expect(mediaDevice.callsOf('cancelAsync')).toHaveLength(1);
      expect(mediaDevice.state.saved).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

test.each([
  ['image', 1700000000000, 0, '17000000000000.jpg'],
  ['image', 1700000000000, 0.9999999, '1700000000000999999.jpg'],
  ['video', 1700000000000, 0.0000123, '170000000000012.mp4'],
])('the file of a %s is named from the time and a random number', (kind, now, random, name) => {
  expect(downloadFileName(kind, now, random)).toBe(name);
});
