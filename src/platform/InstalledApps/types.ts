export type InstalledAppsModule = {
  /** Whether an app with this Android package name is installed. */
  isInstalled: (packageName: string) => Promise<boolean>;
};
