// The browser is the edge here: its fetch and the download link are recorded, not run.
const requests: [string, RequestInit | undefined][] = [];
const clicked: string[] = [];

beforeEach(() => {
  requests.length = 0;
  clicked.length = 0;
  jest.spyOn(global, 'fetch').mockImplementation(async (url, init) => {
    requests.push([String(url), init]);
    return { ok: true, status: 200, blob: async () => ({}) } as unknown as Response;
  });
  const link = { click: () => clicked.push(link.download), remove: () => {}, download: '' };
  Object.assign(global, {
    document: { createElement: () => link, body: { appendChild: () => {} } },
  });
  URL.createObjectURL = () => 'blob:picture';
  URL.revokeObjectURL = () => {};
});

afterEach(() => {
  jest.restoreAllMocks();
  delete (global as { document?: unknown }).document;
});

test('a picture is fetched without the browser’s cookies and handed to the downloads', async () => {
  const { downloadMediaResource } = jest.requireActual<
    typeof import('./downloadMediaResource.web')
  >('./downloadMediaResource.web');
  await downloadMediaResource('https://img.quorlane.test/a.jpg', 'image');
  expect(requests).toEqual([
    ['https://img.quorlane.test/a.jpg', expect.objectContaining({ credentials: 'omit' })],
  ]);
  expect(clicked).toEqual([expect.stringMatching(/\.jpg$/)]);
});
