// Turns a pending operation into an [error, data] pair that never fails. The loading overlay is
// registered by the kit (its overlay host lives above the screens), so the core does not import it.

export type SafeResult<T> = [unknown, undefined] | [undefined, T];

type LoadingOverlay = { show: () => void; hide: () => void };

let loadingOverlay: LoadingOverlay = { show: () => {}, hide: () => {} };

export function registerLoadingOverlay(overlay: LoadingOverlay): void {
  loadingOverlay = overlay;
}

export async function safeRequest<T>(
  pending: Promise<T> | T,
  showLoading?: boolean,
): Promise<SafeResult<T>> {
  if (showLoading) loadingOverlay.show();
  try {
    const value = await pending;
    return [undefined, value];
  } catch (reason) {
    return [reason ?? new Error('request failed'), undefined];
  } finally {
    if (showLoading) loadingOverlay.hide();
  }
}
