/*
 * Drives the download through a mocked media device: a test first sets how the next transfer
 * behaves, then reads back the calls, the saved files and the deleted files. Stopping is tested
 * with the job id taken from a progress report, since the returned promise does not carry it.
 * Several expectations count calls and files from zero, so they need the mock's record to be empty
 * when a test begins. The table at the end checks the file naming alone.
 */
import { waitFor } from '@testing-library/react-native';

import { downloadMediaResource, stopDownload } from './downloadMediaResource';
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
    // Thirteen digits are the epoch milliseconds; the random part is not padded, so it has one to
    // six digits.
    expect(fileUri).toMatch(/^file:\/\/\/data\/cache\/\d{13}\d{1,6}\.jpg$/);
    expect(result).toMatchObject({ uri: fileUri, status: 200 });
    // Job ids come from a counter shared by the whole module, so the exact number depends on the
    // downloads started before. The cast lets the matcher stand where a number is typed.
    const jobId = expect.any(Number) as unknown as number;
    expect(onProgress.mock.calls).toEqual([
      [{ jobId, bytesWritten: 10, contentLength: 100 }],
      [{ jobId, bytesWritten: 100, contentLength: 100 }],
    ]);
    // The same address in both lists shows that the file handed to the library is the one cleared
    // from the cache afterwards.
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
      // Unlike an empty address, a refused one still returns a promise, so the refusal arrives as
      // a rejection.
      await expect(downloadMediaResource(address, 'image')).rejects.toThrow();
      expect(mediaDevice.callsOf('createDownloadResumable')).toEqual([]);
    },
  );

  test('an error page is a failed download: nothing is saved and the file is removed', async () => {
    // The transfer itself completes here; it is the status check after it that turns a 404 into a
    // failure.
    mediaDevice.downloadNext({ status: 404 });
    await expect(
      downloadMediaResource('https://cdn.example.com/gone.jpg', 'image'),
    ).rejects.toThrow('download error');
    expect(mediaDevice.state.saved).toEqual([]);
    expect(mediaDevice.state.deleted).toHaveLength(1);
  });

  test('a failed save fails with its reason and still removes the file', async () => {
    // An error with content passes through `reasonOr` unchanged, so the caller sees "no space" and
    // not the fallback "saveAsset error".
    mediaDevice.failNext('saveToLibraryAsync', new Error('no space'));
    await expect(downloadMediaResource('https://cdn.example.com/a.jpg', 'image')).rejects.toThrow(
      'no space',
    );
    expect(mediaDevice.state.deleted).toHaveLength(1);
  });

  describe('stopping by job id', () => {
    /** Starts a download that reports once and then waits; answers its job id. */
    async function startStalled(options: { cancelledWith?: unknown } = {}) {
      // The single report hands the test its job id, and the stall keeps the job registered so
      // that there is still something to stop.
      mediaDevice.downloadNext({ progress: [[10, 100]], isStalled: true, ...options });
      const reports: { jobId: number }[] = [];
      const pending = downloadMediaResource('https://cdn.example.com/v.mp4', 'video', (report) =>
        reports.push(report),
      )!;
      await waitFor(() => expect(reports).toHaveLength(1));
      return { pending, jobId: reports[0]!.jobId };
    }

    // The two rows reach the same message by different ways: an empty answer is caught by the
    // `isStopped` check after the transfer, a rejection is replaced in the catch block.
    test.each([
      ['answers nothing', undefined],
      ['fails in its own words', new Error('The operation was cancelled.')],
    ])(
      'a stopped download whose platform %s fails with "aborted" and saves nothing',
      async (_how, cancelledWith) => {
        const { pending, jobId } = await startStalled({ cancelledWith });
        stopDownload(jobId);
        await expect(pending).rejects.toThrow('aborted');
        expect(mediaDevice.callsOf('cancelAsync')).toHaveLength(1);
        expect(mediaDevice.state.saved).toEqual([]);
        expect(mediaDevice.state.deleted).toHaveLength(1);
      },
    );

    test('each download has its own id: stopping one leaves the other running', async () => {
      const first = await startStalled();
      const second = await startStalled();
      expect(second.jobId).not.toBe(first.jobId);
      stopDownload(second.jobId);
      await expect(second.pending).rejects.toThrow('aborted');
      // One cancel at this point proves that the first task was not touched by stopping the
      // second.
      expect(mediaDevice.callsOf('cancelAsync')).toHaveLength(1);
      stopDownload(first.jobId);
      await expect(first.pending).rejects.toThrow('aborted');
    });

    test('an id that is not running is ignored', async () => {
      mediaDevice.downloadNext({ progress: [[100, 100]] });
      let jobId = -1;
      await downloadMediaResource('https://cdn.example.com/v.mp4', 'video', (report) => {
        jobId = report.jobId;
      });
      // The finished job was removed from the running map, so its id finds no stop routine; -1 was
      // never given out, as ids start at 1.
      stopDownload(jobId);
      stopDownload(-1);
      expect(mediaDevice.callsOf('cancelAsync')).toEqual([]);
      expect(mediaDevice.state.saved).toHaveLength(1);
    });
  });

  test('a transfer without progress for 20 s is given up', async () => {
    // The fake clock has to be in place before the download starts, or the idle timer would be set
    // on the real one.
    jest.useFakeTimers();
    try {
      mediaDevice.downloadNext({ isStalled: true });
      const pending = downloadMediaResource('https://cdn.example.com/a.jpg', 'image');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes. Awaiting it only afterwards avoids waiting for a timer that has not fired.
      const outcome = expect(pending).rejects.toThrow('download error');
      // This equals the idle limit, and no report arrives to restart the timer, so it fires
      // exactly once.
      await jest.advanceTimersByTimeAsync(20000);
      await outcome;
      expect(mediaDevice.callsOf('cancelAsync')).toHaveLength(1);
      expect(mediaDevice.state.saved).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

// The random number is multiplied by a million and rounded down: 0.9999999 gives 999999, and
// 0.0000123 gives 12.3, hence 12, which follows the time directly without leading zeros.
test.each([
  ['image', 1700000000000, 0, '17000000000000.jpg'],
  ['image', 1700000000000, 0.9999999, '1700000000000999999.jpg'],
  ['video', 1700000000000, 0.0000123, '170000000000012.mp4'],
])('the file of a %s is named from the time and a random number', (kind, now, random, name) => {
  expect(downloadFileName(kind, now, random)).toBe(name);
});
