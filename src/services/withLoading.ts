import { Loading } from '@/components/dialogs/Loading/Loading';

/**
 * Runs a request under the loading overlay: shown before it is sent, hidden once it settles,
 * whichever way, so a failed request never leaves the screen blocked. The outcome reaches the
 * caller unchanged.
 */
export async function withLoading<T>(send: () => Promise<T>): Promise<T> {
  Loading.show();
  try {
    return await send();
  } finally {
    Loading.hide();
  }
}
