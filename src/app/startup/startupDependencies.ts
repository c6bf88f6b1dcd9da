// What start-up takes from the API wrappers and the kit's dialogs. Until those exist each call
// fails plainly; the version check catches every failure, so start-up itself is not held up.

export type UpgradeRequest = {
  version: string;
  description: string;
  apkUrl: string;
  size: string | number;
  force: boolean;
};

export function getVersionInfo(): Promise<unknown> {
  return Promise.reject(new Error('getVersionInfo is not wired to the API wrappers yet'));
}

export function showUpgradeDialog(request: UpgradeRequest): void {
  void request;
  throw new Error('UpgradeDialog is not wired yet');
}
