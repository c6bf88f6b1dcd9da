import type { ToastLayer } from './toastLayer';

// The web build fetches the toast library, with the layout animations it brings, the first time
// a toast is asked for: a start that shows none neither downloads nor parses it.
export function loadToastLayer(): Promise<ToastLayer> {
  return import('./toastLayerModule.web');
}
