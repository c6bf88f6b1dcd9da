// Kept as .tsx like its browser twin Alert.web.tsx: Metro tries every platform variant of one
// extension before the next extension, so a native .ts would shadow a .web.tsx.

import { Alert as PlatformAlert } from 'react-native';

import { alertButtons, type AlertOptions } from './alertButtons';

export type { AlertOptions } from './alertButtons';

/**
 * The platform's own two-button alert. It does not go through the overlay host: it can open
 * while an overlay is up and leaves the host's state alone.
 */
export const Alert = {
  show(options: AlertOptions): void {
    PlatformAlert.alert(options.title ?? '', options.message, alertButtons(options));
  },
};
