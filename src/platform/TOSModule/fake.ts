import axios from 'axios';

import { createFake } from '../createFake';
import { createProgressEvents } from './progressEvents';
import type { TOSEventSource, TOSModuleType } from './types';
import { createUploadStarter } from './uploadQueue';

export { TOS_UPLOAD_PROGRESS } from './types';
export type { TOSProgressEvent, TOSUploadJob } from './types';

// The Jest stand-in of the object-storage module. It keeps the client of the last accepted
// `initTOS` as the phones do and records which credentials each transfer started with. A test
// reports progress with `emitProgress`, lets every transfer finish at once, or has each one
// really sent to the storage its credentials name (the stand-in's), reporting 1 when it is kept.

export type StartedUpload = {
  bucket: string;
  key: string;
  uri: string;
  /** The access key of the client the transfer started with (undefined without one). */
  ak: string | undefined;
};

const events = createProgressEvents();
const recorder = createFake({
  initTOS: async (_endpoint: string, _region: string, _ak: string, _sk: string, _token: string) =>
    true,
  multipartUpload: (_bucket: string, _key: string, _uri: string) => {},
});

type Client = { endpoint: string; ak: string; token: string };

let client: Client | undefined;
let started: StartedUpload[] = [];
let finishesAtOnce = false;
let delivers = false;
let stallsNext = false;
let held: { release: () => void }[] | undefined;

export const TOSUploaderEvents: TOSEventSource = events;

export const TOSModule: TOSModuleType = {
  async initTOS(endpoint, region, ak, sk, token) {
    const answer = recorder.initTOS(endpoint, region, ak, sk, token);
    if (held) {
      const waiting = held;
      await new Promise<void>((release) => waiting.push({ release }));
    }
    const isReady = (await answer) === true;
    if (isReady) client = { endpoint, ak, token };
    return isReady;
  },
  multipartUpload(bucket, key, uri) {
    recorder.multipartUpload(bucket, key, uri);
    started.push({ bucket, key, uri, ak: client?.ak });
    if (stallsNext) {
      stallsNext = false;
      return;
    }
    if (finishesAtOnce) events.emit({ key, progress: 1 });
    else if (delivers && client) {
      putObject(client, bucket, key, `picture of ${uri}`).then(
        () => events.emit({ key, progress: 1 }),
        () => {},
      );
    }
  },
};

export const startTOSUpload = createUploadStarter(TOSModule);

/** What the stand-in's "/createvr/ststoken" answers, as a test reads it. */
export type IssuedCredentials = Record<
  'endpoint' | 'region' | 'ak' | 'sk' | 'token' | 'bucket' | 'path' | 'image_name',
  string
>;

/** Sends bytes to `{endpoint}/{bucket}/{key}` as the web build's uploader does. */
export async function putObject(
  credentials: { endpoint: string; ak: string; token: string },
  bucket: string,
  key: string,
  content: string,
): Promise<void> {
  const path = [bucket, ...key.split('/')].map(encodeURIComponent).join('/');
  await axios.put(`${credentials.endpoint}/${path}`, content, {
    headers: {
      'Content-Type': 'image/jpeg',
      'X-Tos-Access-Key': credentials.ak,
      'X-Tos-Security-Token': credentials.token,
    },
  });
}

export const tosFake = {
  ...recorder.fake,
  /** A progress report of the transfer of `key`, as the module sends it. */
  emitProgress(key: string, progress: number) {
    events.emit({ key, progress });
  },
  /** The transfers started so far, oldest first. */
  started: () => [...started],
  /** From now on every transfer reports 1 as soon as it starts. */
  finishAtOnce() {
    finishesAtOnce = true;
  },
  /** From now on every transfer goes to the stand-in's storage and reports 1 once it is kept. */
  deliverUploads() {
    delivers = true;
  },
  /** The next transfer that starts never reports (a failure inside the module). */
  stallNextUpload() {
    stallsNext = true;
  },
  /** `initTOS` answers wait until `releaseInit` lets the oldest waiting one go. */
  holdInits() {
    held = held ?? [];
  },
  releaseInit() {
    held?.shift()?.release();
  },
  waitingInits: () => held?.length ?? 0,
  reset() {
    recorder.fake.reset();
    for (const waiting of held ?? []) waiting.release();
    held = undefined;
    client = undefined;
    started = [];
    finishesAtOnce = false;
    delivers = false;
    stallsNext = false;
  },
};
