/*
 * Uploads pictures through the object-storage module of the host app and passes on its progress
 * events. `startTOSUpload` runs each job's `initTOS` and `multipartUpload` back to back through
 * the wrapper here, because the module holds a single client. Without the native module, set-up
 * answers false and the job ends before `onReady` or any transfer.
 */
import {
  NativeEventEmitter,
  NativeModules,
  TurboModuleRegistry,
  type TurboModule,
} from 'react-native';

import { logger } from '@/core/logger';

import { createProgressEvents } from './progressEvents';
import type { TOSEventSource, TOSModuleType } from './types';
import { createUploadStarter } from './uploadQueue';

export { TOS_UPLOAD_PROGRESS } from './types';
export type { TOSProgressEvent, TOSUploadJob } from './types';

type NativeTOSModule = TurboModule &
  TOSModuleType & {
    addListener: (eventName: string) => void;
    removeListeners: (count: number) => void;
  };

// The object-storage uploader that the Android and iOS host apps link as "TOSModule".
const native: NativeTOSModule | undefined =
  TurboModuleRegistry.get<NativeTOSModule>('TOSModule') ??
  (NativeModules.TOSModule as NativeTOSModule | undefined) ??
  undefined;

const nativeEvents = native ? new NativeEventEmitter(native) : undefined;

/**
 * Without the native module this source never emits, but subscribing and removing still work, so
 * callers need no check.
 */
export const TOSUploaderEvents: TOSEventSource = nativeEvents
  ? {
      addListener: (eventName, listener) => nativeEvents.addListener(eventName, listener),
    }
  : createProgressEvents();

export const TOSModule: TOSModuleType = {
  async initTOS(endpoint, region, ak, sk, token) {
    if (!native) {
      // A build without the module cannot upload: the picture shows "上传失败".
      logger.warn('[TOS]', 'no native object-storage module in this build');
      return false;
    }
    // Only a strict `true` counts as ready; any other answer refuses the job.
    return (await native.initTOS(endpoint, region, ak, sk, token)) === true;
  },
  multipartUpload(bucket, key, uri) {
    native?.multipartUpload(bucket, key, uri);
  },
};

export const startTOSUpload = createUploadStarter(TOSModule);
