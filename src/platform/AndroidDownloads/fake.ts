/*
 * Resolves with a path or content uri built from the requested name, writing no file.
 */
import { createFake } from '../createFake';

export const AndroidDownloads = createFake({
  enqueue: async (request: { name: string }) => `/storage/emulated/0/Download/${request.name}`,
  copyToDownloads: async (request: { name: string }) =>
    `content://media/external/downloads/${encodeURIComponent(request.name)}`,
});
