export type UpgradeEventTypeName = 'START' | 'DOWNLOADING' | 'DONE' | 'CANCEL' | 'ERROR';

/** What the package downloader reports; `progress` (0 to 100) comes with `DOWNLOADING`. */
export type UpgradeEvent = { type: UpgradeEventTypeName; progress?: number };

export type UpgradeEventSubscription = { remove: () => void };

export type UpgradeEventSource = {
  addListener: (
    eventName: string,
    listener: (event: UpgradeEvent) => void,
  ) => UpgradeEventSubscription;
};

export type UpgradePackageSize = string | number | undefined;

export type UpgradeModuleType = {
  /**
   * Downloads the Android package at `apkUrl` and hands it to the system installer. `size`,
   * `version` and `description` are passed on as the server gave them. It answers only through
   * the events.
   */
  download: (
    apkUrl: string,
    size: UpgradePackageSize,
    version: string,
    description: string,
  ) => void;
};
