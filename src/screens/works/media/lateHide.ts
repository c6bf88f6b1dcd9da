import { Loading } from '@/components';

/** How long after an upload its loading box is closed once more, whatever happened. */
export const LATE_HIDE_MS = 500;

/**
 * Shows the loading box for `run` and closes it again 500 ms after `run` ends. Both closes go
 * by the box's own handle, so a dialog opened meanwhile stays open.
 */
export async function underLoading<T>(run: () => Promise<T>): Promise<T> {
  const handle = Loading.show();
  try {
    return await run();
  } finally {
    Loading.hide(handle);
    setTimeout(() => Loading.hide(handle), LATE_HIDE_MS);
  }
}
