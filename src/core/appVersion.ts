import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** What stands for the version when neither the device nor the build names one. */
export const FALLBACK_VERSION = '1.6.6';

/**
 * The app's version text: the one the device reports for the installed package, else the
 * version this build was made with (the web build and development clients report none), so the
 * About screen and the requests' User-Agent always name the same version.
 */
export function appVersionOf(
  reported: string | null | undefined,
  built: string | null | undefined,
): string {
  return reported?.trim() || built?.trim() || FALLBACK_VERSION;
}

export function appVersion(): string {
  return appVersionOf(Application.nativeApplicationVersion, Constants.expoConfig?.version);
}
