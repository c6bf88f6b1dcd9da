import type { UpgradePackageSize } from '@/platform/UpgradeModule/types';

/** What the upgrade dialog shows, filled by its callers from the server's version record. */
export type UpgradeRequest = {
  /** Compared with the put-off record and shown in the badge. */
  version: string;
  description: string;
  /** On Android the package's address, on iOS the address that the system opens. */
  apkUrl?: string;
  /** Handed on to the package downloader as the server gave it. */
  size?: UpgradePackageSize;
  /** The update cannot be put off. */
  force?: boolean;
};
