/*
 * Runs the browser download against a faked `fetch`, link and timer. A test starts a download,
 * waits for the request, feeds bytes into the response stream, closes it and then awaits the
 * result. The variables below are shared by the fakes and the tests and are reset before each
 * test. A test that needs another answer must set it before starting, because the fake reads it
 * when `fetch` is called.
 */
import { waitFor } from '@testing-library/react-native';

import type { DownloadProgress } from './downloadRules';

type WebDownload = typeof import('./downloadMediaResource.web');
/**
 * The real module is loaded even if a mock is registered for this path.
 */
const { downloadMediaResource, stopDownload } = jest.requireActual<WebDownload>(
  './downloadMediaResource.web',
);

// The browser is the edge here: its fetch answers with a body the test sends piece by piece (and
// breaks off when the fetch's signal is aborted, as a browser does), and the download link is
// recorded, not followed.
const requests: [string, RequestInit | undefined][] = [];
/**
 * Each click is stored with the file its address stood for at that moment.
 */
const clicked: { name: string; file: Blob }[] = [];
/**
 * The stream of the latest request only; a second download replaces the first one's.
 */
let body: ReadableStreamDefaultController<Uint8Array> | undefined;
let answer: { status: number; length?: number } = { status: 200 };
// A handed-over file's address is freed a minute later, once the browser has taken the file. That
// minute is held here and run by the test, so no timer of a download outlives the file.
const realSetTimeout = global.setTimeout;
let heldMinutes: (() => void)[] = [];
const revoked: string[] = [];

beforeEach(() => {
  requests.length = 0;
  clicked.length = 0;
  body = undefined;
  // The length matches the six bytes that the full transfers send.
  answer = { status: 200, length: 6 };
  jest.spyOn(global, 'fetch').mockImplementation(async (url, init) => {
    requests.push([String(url), init]);
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        body = controller;
        // Breaking the stream makes a waiting read reject, which is how a stop reaches the loop
        // that reads the body.
        init?.signal?.addEventListener('abort', () =>
          controller.error(new DOMException('The user aborted a request.', 'AbortError')),
        );
      },
    });
    const headers: Record<string, string> = { 'content-type': 'video/mp4' };
    if (answer.length !== undefined) headers['content-length'] = String(answer.length);
    return new Response(stream, { status: answer.status, headers });
  });
  const files = new Map<string, Blob>();
  // Addresses count up from "blob:0": the size before the insert is the number of the new file,
  // and the size less one names it afterwards.
  URL.createObjectURL = (file: Blob) => {
    files.set(`blob:${files.size}`, file);
    return `blob:${files.size - 1}`;
  };
  URL.revokeObjectURL = (address: string) => {
    revoked.push(address);
  };
  heldMinutes = [];
  revoked.length = 0;
  jest.spyOn(global, 'setTimeout').mockImplementation(((
    callback: () => void,
    delay?: number,
    ...args: unknown[]
  ) => {
    // Shorter delays still run on the real timer; 60,000 ms and more are held until a test runs
    // them.
    if ((delay ?? 0) < 60_000) return realSetTimeout(callback, delay, ...args);
    heldMinutes.push(callback);
    return 0;
  }) as unknown as typeof setTimeout);
  const link = {
    href: '',
    download: '',
    // One link object serves all downloads of a test, so its name and file are copied at the
    // click, before a later download overwrites them.
    click: () => clicked.push({ name: link.download, file: files.get(link.href)! }),
    remove: () => {},
  };
  Object.assign(global, {
    document: { createElement: () => link, body: { appendChild: () => {} } },
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks undoes the spies only; `document` was assigned by hand and has to be removed
  // by hand.
  delete (global as { document?: unknown }).document;
});

const send = (...bytes: number[]) => body!.enqueue(new Uint8Array(bytes));

function start(kind = 'video') {
  const reports: DownloadProgress[] = [];
  const pending = downloadMediaResource('https://cdn.example.com/videos/short/1.mp4', kind, (r) =>
    reports.push(r),
  )!;
  return { pending, reports };
}

test('an empty address gives nothing at once', () => {
  expect(downloadMediaResource('', 'video')).toBeUndefined();
  expect(requests).toEqual([]);
});

test('the file is fetched without cookies, reported piece by piece and handed over whole', async () => {
  const { pending, reports } = start();
  await waitFor(() => expect(body).toBeDefined());
  send(1, 2, 3, 4);
  await waitFor(() => expect(reports).toHaveLength(1));
  send(5, 6);
  body!.close();
  await pending;

  expect(requests).toEqual([
    [
      'https://cdn.example.com/videos/short/1.mp4',
      expect.objectContaining({ credentials: 'omit' }),
    ],
  ]);
  const jobId = reports[0]!.jobId;
  // `bytesWritten` is a running total, not the size of the piece: 4, then 4 + 2 = 6.
  expect(reports).toEqual([
    { jobId, bytesWritten: 4, contentLength: 6 },
    { jobId, bytesWritten: 6, contentLength: 6 },
  ]);
  expect(clicked).toEqual([{ name: expect.stringMatching(/\.mp4$/), file: expect.any(Blob) }]);
  expect([...new Uint8Array(await clicked[0]!.file.arrayBuffer())]).toEqual([1, 2, 3, 4, 5, 6]);
  // The file's address stays valid while the browser takes it, and is freed a minute later.
  expect(revoked).toEqual([]);
  for (const run of heldMinutes) run();
  expect(revoked).toEqual(['blob:0']);
});

test('an answer without a length reports a length of 0', async () => {
  // Without a `length` the fake sends no content-length header, and the missing header is read as
  // 0.
  answer = { status: 200 };
  const { pending, reports } = start('image');
  await waitFor(() => expect(body).toBeDefined());
  send(1, 2);
  body!.close();
  await pending;
  expect(reports).toEqual([{ jobId: expect.any(Number), bytesWritten: 2, contentLength: 0 }]);
  expect(clicked).toEqual([{ name: expect.stringMatching(/\.jpg$/), file: expect.any(Blob) }]);
});

test('stopped by the job id of its report, it fails with "aborted" and nothing is downloaded', async () => {
  const { pending, reports } = start();
  await waitFor(() => expect(body).toBeDefined());
  send(1, 2);
  await waitFor(() => expect(reports).toHaveLength(1));
  stopDownload(reports[0]!.jobId);
  // The abort breaks the stream, the pending read rejects, and the browser's error is replaced by
  // the shared message before any link is made.
  await expect(pending).rejects.toThrow('aborted');
  expect(clicked).toEqual([]);
});

test('each download has its own id, and a finished one is not stopped by it', async () => {
  const first = start();
  await waitFor(() => expect(body).toBeDefined());
  send(1, 2, 3, 4, 5, 6);
  body!.close();
  await first.pending;
  const second = start();
  // `body` still holds the first download's closed stream, so waiting for it to be defined would
  // pass at once; the count of requests shows that it was replaced.
  await waitFor(() => expect(requests).toHaveLength(2));
  send(1);
  await waitFor(() => expect(second.reports).toHaveLength(1));
  expect(second.reports[0]!.jobId).not.toBe(first.reports[0]!.jobId);
  // The first job has left the running map, so this does nothing and the second transfer can
  // finish.
  stopDownload(first.reports[0]!.jobId);
  send(2, 3, 4, 5, 6);
  body!.close();
  await expect(second.pending).resolves.toMatchObject({ status: 200 });
  expect(clicked).toHaveLength(2);
});

test('an error page fails the download and hands nothing over', async () => {
  // The status is checked before the body is read, so the stream need not be fed or closed.
  answer = { status: 404, length: 9 };
  await expect(start().pending).rejects.toThrow('download error 404');
  expect(clicked).toEqual([]);
});
