import * as sonner from 'sonner-native';
import type { ToastAnimation } from 'sonner-native';

/** The toast library, with the entrance and exit its toasts take where sonner's own cannot run. */
export type ToastLayer = Pick<typeof sonner, 'toast' | 'Toaster'> & { animation?: ToastAnimation };

/**
 * The toast library. The phones' bundle holds every module, so it is at hand at once; the web
 * build fetches it on the first toast (toastLayer.web.ts).
 */
export function loadToastLayer(): ToastLayer | Promise<ToastLayer> {
  return sonner;
}
