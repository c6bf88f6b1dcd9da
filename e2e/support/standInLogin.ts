import { randomUUID } from 'node:crypto';

import { API_URL } from './browser';
import { appTokenFor, deviceKeyFor } from '../../dev-server/src/signature/appSignature';

// Opens a session of a sample user on the stand-in, as a login on another device of the same
// user would: a request signed by the app protocol with a device key of its own. The app is then
// given the token through its storage, as a returning user's phone holds it.

export const SAMPLE_USER = {
  username: 'chengq_design',
  password: 'a74863fbe920b4e7fded049541ddbf7d',
};

/** A query of the app API, signed as a device of its own signs it. */
export function signedAppQuery(own: [string, string][]): string {
  const nonce = randomUUID().replace(/-/g, '');
  const fields: [string, string][] = [
    ['curtime', String(Date.now())],
    ['isBigScreen', '0'],
    ['nonce', nonce],
    ['referer', 'android'],
    ['version', '1.10.2'],
    ...own,
  ];
  const token = appTokenFor(fields, deviceKeyFor(nonce));
  return [...fields, ['token', token] as [string, string]]
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

export async function loginSampleUser(): Promise<string> {
  const query = signedAppQuery([
    ['username', SAMPLE_USER.username],
    ['password', SAMPLE_USER.password],
  ]);
  const response = await fetch(`${API_URL}/ncq/api/login/login?${query}`);
  const envelope = (await response.json()) as { status?: unknown; data?: { usertoken?: unknown } };
  const usertoken = envelope.data?.usertoken;
  if (typeof usertoken !== 'string' || usertoken === '') {
    throw new Error(`the stand-in refused the sample login: ${JSON.stringify(envelope)}`);
  }
  return usertoken;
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

export async function resetStandIn(): Promise<void> {
  await fetch(`${API_URL}/__control/reset`, { method: 'POST' });
}

export async function requestsOf(path: string): Promise<{ query: [string, string][] }[]> {
  const response = await fetch(`${API_URL}/__control/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as { query: [string, string][] }[];
}
