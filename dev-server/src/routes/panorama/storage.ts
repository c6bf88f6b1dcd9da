import { randomBytes } from 'node:crypto';

import type { Context } from 'hono';

import type { PanoramaData } from './data';
import { applyFailureRule } from '../../control';
import type { Families } from '../../families';
import type { StandInEnv } from '../../types';

// The object storage of the panorama pictures. "/createvr/ststoken" issues credentials for one
// object key; `PUT /tos/{bucket}/{key}` takes the picture's bytes with the access key and the
// security token in the headers X-Tos-Access-Key and X-Tos-Security-Token, and refuses
// credentials issued for another key (a picture sent with another picture's credentials) or for
// none. The pictures are kept, by key, for "/createvr/uploadcallback" to find, and served back
// with GET. A control rule on the path `/tos/{bucket}` fails or stalls the next uploads into that
// bucket, whatever their key.

export const UPLOAD_BUCKET = 'cq-vr-upload';
const MAX_OBJECT_BYTES = 100 * 1024 * 1024;
const NAMESPACE = /^\/t\/[A-Za-z0-9_-]{1,64}(?=\/|$)/;

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

/** The storage's address as the app is told it: this stand-in, inside the request's namespace. */
export function storageEndpointOf(c: Context<StandInEnv>): string {
  const url = new URL(c.req.url);
  return `${url.origin}${NAMESPACE.exec(url.pathname)?.[0] ?? ''}/tos`;
}

/** Temporary credentials for the one object `key` of `bucket`. */
export function issueStorageGrant(data: PanoramaData, bucket: string, key: string) {
  const ak = `AKLT${hex(12)}`;
  const token = `STS2${hex(32)}`;
  data.storageGrants.set(ak, { token, bucket, key });
  return { ak, sk: hex(20), token };
}

function objectOf(familyPath: string): { bucket: string; key: string } | undefined {
  const [, bucket, ...parts] = familyPath.split('/');
  if (!bucket || parts.length === 0) return undefined;
  try {
    return { bucket: decodeURIComponent(bucket), key: parts.map(decodeURIComponent).join('/') };
  } catch {
    return undefined;
  }
}

const storageError = (c: Context<StandInEnv>, status: 400 | 403 | 404 | 413, code: string) =>
  c.json({ Code: code, Message: code }, status);

export function storageRoutes(families: Families): void {
  const { routes } = families.tos;
  routes.put(
    '/:bucket/*',
    (c, next) => applyFailureRule(c, next, `/tos/${c.req.param('bucket')}`),
    async (c) => {
      const target = objectOf(c.get('familyPath'));
      if (!target) return storageError(c, 400, 'InvalidObjectName');
      const data = c.get('space').data.panorama;
      const grant = data.storageGrants.get(c.req.header('x-tos-access-key') ?? '');
      if (!grant || grant.token !== c.req.header('x-tos-security-token')) {
        return storageError(c, 403, 'InvalidAccessKeyId');
      }
      if (grant.bucket !== target.bucket || grant.key !== target.key) {
        return storageError(c, 403, 'AccessDenied');
      }
      const bytes = new Uint8Array(await c.req.arrayBuffer());
      if (bytes.length === 0) return storageError(c, 400, 'EmptyObject');
      if (bytes.length > MAX_OBJECT_BYTES) return storageError(c, 413, 'EntityTooLarge');
      const type = c.req.header('content-type') ?? 'application/octet-stream';
      data.storedObjects.set(target.key, { bucket: target.bucket, bytes, type });
      return c.body(null, 200, { ETag: `"${hex(16)}"` });
    },
  );
  routes.get('/:bucket/*', (c) => {
    const target = objectOf(c.get('familyPath'));
    const stored = target && c.get('space').data.panorama.storedObjects.get(target.key);
    if (!stored || stored.bucket !== target.bucket) return storageError(c, 404, 'NoSuchKey');
    return c.body(stored.bytes, 200, { 'Content-Type': stored.type });
  });
}
