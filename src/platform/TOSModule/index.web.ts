import { settings } from '@/core/config';
import { logger } from '@/core/logger';

import { createProgressEvents } from './progressEvents';
import type { TOSEventSource, TOSModuleType } from './types';
import { createUploadStarter } from './uploadQueue';

export { TOS_UPLOAD_PROGRESS } from './types';
export type { TOSProgressEvent, TOSUploadJob } from './types';

// The browser has no native uploader: the picture is read from its local address and sent with
// one PUT to the storage the credentials name, `{endpoint}/{bucket}/{key}`, the access key and
// the security token in headers (the secret key never leaves the phone). Progress follows the
// request's upload events; 1 is reported only once the storage has answered 2xx, and nothing
// after a failure, as the native module does.

type Client = { base: string; ak: string; token: string };

const events = createProgressEvents();
// The client set up by the last `initTOS`, taken by the next `multipartUpload` and then
// forgotten: the temporary credentials serve one transfer.
let client: Client | undefined;

/** The storage's root: an http(s) address as given, a bare host over https; https in a release. */
function storageBase(endpoint: string): string | undefined {
  const text = endpoint.trim().replace(/\/+$/, '');
  if (text === '') return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined)
    return /^[a-z0-9.-]+(:\d+)?$/i.test(text) ? `https://${text}` : undefined;
  if (scheme === 'https' || (scheme === 'http' && !settings.isRelease)) return text;
  return undefined;
}

const objectPath = (bucket: string, key: string) =>
  [bucket, ...key.split('/')].map((part) => encodeURIComponent(part)).join('/');

async function readPicture(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`the picture could not be read (${response.status})`);
  return response.blob();
}

async function send(target: Client, bucket: string, key: string, uri: string): Promise<void> {
  let picture: Blob;
  try {
    picture = await readPicture(uri);
  } catch (error) {
    logger.warn('[TOS]', 'upload not started', error instanceof Error ? error.message : '');
    return;
  }
  const request = new XMLHttpRequest();
  request.open('PUT', `${target.base}/${objectPath(bucket, key)}`);
  request.setRequestHeader('Content-Type', picture.type || 'application/octet-stream');
  request.setRequestHeader('X-Tos-Access-Key', target.ak);
  request.setRequestHeader('X-Tos-Security-Token', target.token);
  request.upload.onprogress = (event) => {
    // The last part may be sent before the storage has kept it: 1 waits for its answer.
    if (event.lengthComputable && event.total > 0) {
      events.emit({ key, progress: Math.min(event.loaded / event.total, 0.99) });
    }
  };
  request.onload = () => {
    if (request.status >= 200 && request.status < 300) events.emit({ key, progress: 1 });
    else logger.warn('[TOS]', 'upload refused', request.status);
  };
  request.onerror = () => logger.warn('[TOS]', 'upload failed');
  request.send(picture);
}

export const TOSUploaderEvents: TOSEventSource = events;

export const TOSModule: TOSModuleType = {
  async initTOS(endpoint, _region, ak, _sk, token) {
    const base = storageBase(endpoint);
    if (!base || ak === '' || token === '') {
      client = undefined;
      return false;
    }
    client = { base, ak, token };
    return true;
  },
  multipartUpload(bucket, key, uri) {
    const target = client;
    client = undefined;
    if (!target) {
      logger.warn('[TOS]', 'upload without a client');
      return;
    }
    void send(target, bucket, key, uri);
  },
};

export const startTOSUpload = createUploadStarter(TOSModule);
