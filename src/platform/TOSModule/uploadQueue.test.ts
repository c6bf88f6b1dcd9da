/*
 * Checks that the upload queue keeps each job's set-up and start together, and that a refused or
 * failing job does not block later ones. The fake holds back `initTOS` answers and records the
 * access key each transfer started with, which would expose mixed credentials.
 */
import { startTOSUpload, tosFake } from './fake';
import type { TOSUploadJob } from './types';

const job = (name: string): TOSUploadJob => ({
  endpoint: 'http://127.0.0.1/tos',
  region: 'cn-beijing',
  ak: `AK-${name}`,
  sk: `SK-${name}`,
  token: `STS-${name}`,
  bucket: 'cq-vr-upload',
  key: `vr/pano/${name}.jpg`,
  uri: `file:///${name}.jpg`,
});

/**
 * `setImmediate` fires after the pending promise callbacks, so the queue has advanced as far as it
 * can.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

test('two pictures started together each upload with their own credentials', async () => {
  tosFake.holdInits();
  const readyOrder: string[] = [];
  const first = startTOSUpload(job('first'), () => readyOrder.push('first'));
  const second = startTOSUpload(job('second'), () => readyOrder.push('second'));
  await flush();
  // The second set-up waits until the first picture's transfer has started.
  expect(tosFake.callsOf('initTOS')).toHaveLength(1);

  // Releasing the first set-up lets its transfer start, and only then does the second job reach
  // `initTOS`.
  tosFake.releaseInit();
  await flush();
  expect(tosFake.callsOf('initTOS')).toHaveLength(2);
  tosFake.releaseInit();
  await expect(Promise.all([first, second])).resolves.toEqual([true, true]);

  expect(readyOrder).toEqual(['first', 'second']);
  expect(tosFake.started().map(({ key, ak }) => [key, ak])).toEqual([
    ['vr/pano/first.jpg', 'AK-first'],
    ['vr/pano/second.jpg', 'AK-second'],
  ]);
});

test('refused credentials start nothing and do not hold up the next picture', async () => {
  tosFake.answerNext('initTOS', false);
  // This failure waits for the second job, "broken", because the refused one never reaches
  // `multipartUpload`.
  tosFake.failNext('multipartUpload');
  const onReady = jest.fn();
  await expect(startTOSUpload(job('refused'), onReady)).resolves.toBe(false);
  expect(onReady).not.toHaveBeenCalled();
  await expect(startTOSUpload(job('broken'))).rejects.toThrow('multipartUpload failed');
  await expect(startTOSUpload(job('next'))).resolves.toBe(true);
  expect(tosFake.started().map(({ key }) => key)).toEqual(['vr/pano/next.jpg']);
});
