import { storageEntries } from './appStorage';
import { API_URL, type AppOptions } from './browser';
import { appTokenFor, deviceKeyFor } from '../../dev-server/src/signature/appSignature';

// A returning user's login, opened on the stand-in the way the app's password login does it,
// so a browser test can start with the session token already stored; the stand-in's controls
// (reset, a scripted failure, the requests it received); and calls of the app API in a session.

const SAMPLE_USER = { username: 'chengq_design', password: 'a74863fbe920b4e7fded049541ddbf7d' };
const NONCE = 'e2e-login-device';

const encode = (pairs: [string, string][]) =>
  pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

/** A query of the app API with `own` fields, signed as a device with its key signs it. */
export function signedAppQuery(own: [string, string][]): string {
  const pairs: [string, string][] = [
    ...own,
    ['curtime', String(Date.now())],
    ['isBigScreen', '2'],
    ['nonce', NONCE],
    ['referer', 'android'],
    ['version', '1.10.2'],
  ];
  return encode([...pairs, ['token', appTokenFor(pairs, deviceKeyFor(NONCE))]]);
}

/** Signs a request of the app API for the session `usertoken` ('' before a login). */
function signedQuery(fields: Record<string, string>, usertoken = ''): string {
  return signedAppQuery([...Object.entries(fields), ['usertoken', usertoken]]);
}

/** Forgets what earlier tests changed (folders, collections) in the stand-in's shared data. */
export async function resetStandIn(): Promise<void> {
  const response = await fetch(`${API_URL}/__control/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`the stand-in refused the reset: ${response.status}`);
}

/** An answer's JSON body; a harness whose stand-in speaks https with its own certificate gives its own. */
export type GetJson = (url: string) => Promise<unknown>;

const fetchJson: GetJson = async (url) => (await fetch(url)).json();

/** Logs the sample user in on the stand-in at `apiUrl` and hands back the session token. */
export async function openSession(
  apiUrl: string = API_URL,
  getJson: GetJson = fetchJson,
): Promise<string> {
  const envelope = (await getJson(`${apiUrl}/ncq/api/login/login?${signedQuery(SAMPLE_USER)}`)) as {
    status?: unknown;
    data?: { usertoken?: unknown };
  };
  const token = envelope.data?.usertoken;
  if (typeof token !== 'string' || token === '') {
    throw new Error(`the stand-in did not log the sample user in: ${JSON.stringify(envelope)}`);
  }
  return token;
}

/** Tells the stand-in to answer the next request of `path` (inside the default namespace) so. */
export async function failNext(rule: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${API_URL}/__control/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!response.ok) throw new Error(`the stand-in refused the rule: ${await response.text()}`);
}

/** The requests the stand-in received under `path`, oldest first. */
export async function requestsOf(path: string): Promise<{ query: [string, string][] }[]> {
  const response = await fetch(`${API_URL}/__control/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as { query: [string, string][] }[];
}

/** A call of the app API in the session `token`; answers the envelope's payload. */
async function callAsUser(
  token: string,
  path: string,
  fields: Record<string, string>,
): Promise<unknown> {
  const response = await fetch(`${API_URL}/ncq/api/${path}?${signedQuery(fields, token)}`);
  const envelope = (await response.json()) as { status?: unknown; data?: unknown };
  if (envelope.status !== 200) {
    throw new Error(`the stand-in refused ${path}: ${JSON.stringify(envelope)}`);
  }
  return envelope.data;
}

/** Creates a folder of the session `token`, as the folder sheet does; answers its id. */
export async function createFolder(token: string, title: string): Promise<number> {
  const data = await callAsUser(token, 'favourite/updateFavorite', {
    title,
    tags: '',
    is_show: '0',
  });
  return Number((data as { id?: unknown } | undefined)?.id);
}

/** Something of the catalogue, as a collect names it. */
export type CollectedMaterial = { type: number; id: number };

/** Puts `materials` into the folder `folderId` of the session `token`, as the collect sheet does. */
export async function collectIntoFolder(
  token: string,
  folderId: number,
  materials: readonly CollectedMaterial[],
): Promise<void> {
  for (const { type, id } of materials) {
    await callAsUser(token, 'favourite/addFavoriteExtend', {
      type: String(type),
      objid: String(id),
      favorite_ids: String(folderId),
    });
  }
}

/**
 * `withApp`'s options for the sample user, logged in anew on the stand-in, with `more` of them;
 * `token` is the session's, for a test that also calls the app API as that user.
 */
export async function loggedIn(
  more: Omit<AppOptions, 'storage'> = {},
): Promise<AppOptions & { token: string }> {
  const token = await openSession();
  return { ...more, storage: storageEntries({ token }), token };
}
