import { Loading } from '@/components/dialogs/Loading/Loading';

/**
 * Runs a request under the loading overlay: shown before it is sent, hidden once it settles,
 * whichever way, so a failed request never leaves the screen blocked. Only the box this call
 * opened is closed: an overlay the user opened meanwhile stays up. The outcome reaches the
 * caller unchanged.
 */
export async function withLoading<T>(send: () => Promise<T>): Promise<T> {
  const handle = Loading.show();
  try {
    return await send();
  } finally {
    Loading.hide(handle);
  }
}
