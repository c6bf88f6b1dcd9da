import type { StartTOSUpload, TOSModuleType } from './types';

// The module holds one client: a second `initTOS` between another picture's set-up and its
// `multipartUpload` would send that picture with the second picture's credentials, which the
// storage refuses (they are issued for one key). So set-up and start run as one section, one
// job after another, while the transfers themselves still run side by side.

export function createUploadStarter(module: TOSModuleType): StartTOSUpload {
  let tail: Promise<unknown> = Promise.resolve();
  return (job, onReady) => {
    const section = tail.then(async () => {
      const isReady = await module.initTOS(job.endpoint, job.region, job.ak, job.sk, job.token);
      if (!isReady) return false;
      onReady?.();
      module.multipartUpload(job.bucket, job.key, job.uri);
      return true;
    });
    // A failed section must not stop the ones queued behind it.
    tail = section.catch(() => undefined);
    return section;
  };
}
