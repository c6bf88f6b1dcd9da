// The four requests the global stores send. They go through the API barrel once its wrappers
// exist; until then each call fails plainly, so a store load is visibly not wired rather than
// answered by a made-up client.

function notWired(name: string): Promise<never> {
  return Promise.reject(new Error(`${name} is not wired to the API wrappers yet`));
}

export function getUserInfo(): Promise<unknown> {
  return notWired('getUserInfo');
}

export function getPanoramaUserInfo(): Promise<unknown> {
  return notWired('getPanoramaUserInfo');
}

export function getFavoritesList(): Promise<unknown> {
  return notWired('getFavoritesList');
}

export function getRegion(): Promise<unknown> {
  return notWired('getRegion');
}
