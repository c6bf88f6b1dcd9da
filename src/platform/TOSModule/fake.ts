import { createFake } from '../createFake';
import { createProgressEvents } from './progressEvents';
import type { TOSEventSource, TOSModuleType } from './types';
import { createUploadStarter } from './uploadQueue';

export { TOS_UPLOAD_PROGRESS } from './types';
export type { TOSProgressEvent, TOSUploadJob } from './types';

// The Jest stand-in of the object-storage module. It keeps the client of the last accepted
// `initTOS` as the phones do, records which credentials each transfer started with, and moves
// no byte: a test reports progress with `emitProgress`, or lets every transfer finish at once.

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

let clientAk: string | undefined;
let started: StartedUpload[] = [];
let finishesAtOnce = false;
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
    if (isReady) clientAk = ak;
    return isReady;
  },
  multipartUpload(bucket, key, uri) {
    recorder.multipartUpload(bucket, key, uri);
    started.push({ bucket, key, uri, ak: clientAk });
    if (stallsNext) {
      stallsNext = false;
      return;
    }
    if (finishesAtOnce) events.emit({ key, progress: 1 });
  },
};

export const startTOSUpload = createUploadStarter(TOSModule);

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
    clientAk = undefined;
    started = [];
    finishesAtOnce = false;
    stallsNext = false;
  },
};
