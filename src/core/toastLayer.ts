import * as sonner from 'sonner-native';

export type ToastLayer = typeof sonner;

/**
 * The toast library. The phones' bundle holds every module, so it is at hand at once; the web
 * build fetches it on the first toast (toastLayer.web.ts).
 */
export function loadToastLayer(): ToastLayer | Promise<ToastLayer> {
  return sonner;
}
