import type { AndroidDownloadsModule } from './types';

export type { AndroidDownloadsModule } from './types';

// A browser is no Android phone: the web build's downloads go through the browser instead.
const unavailable = () => Promise.reject(new Error('no Android downloads in a browser'));

export const AndroidDownloads: AndroidDownloadsModule = {
  enqueue: unavailable,
  copyToDownloads: unavailable,
};
