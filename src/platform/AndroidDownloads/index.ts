/*
 * Forwards both calls to the native module, rejecting when the module or the method is absent.
 */
import { NativeModules } from 'react-native';

import type { AndroidDownloadsModule } from './types';

export type { AndroidDownloadsModule } from './types';

const native = NativeModules.CQAndroidDownloads as Partial<AndroidDownloadsModule> | undefined;

/**
 * A function, so the rejected promise is made per call and not on import.
 */
const missing = () => Promise.reject(new Error('CQAndroidDownloads is not linked'));

export const AndroidDownloads: AndroidDownloadsModule = {
  enqueue: (request) => (native?.enqueue ? native.enqueue(request) : missing()),
  copyToDownloads: (request) =>
    native?.copyToDownloads ? native.copyToDownloads(request) : missing(),
};
