// Turns a pending operation into an [error, data] pair that never fails. The loading overlay is
// registered by the kit (its overlay host lives above the screens), so the core does not import it.

export type SafeResult<T> = [unknown, undefined] | [undefined, T];

// `show` hands back what names the overlay it opened (nothing when it was dropped); `hide` closes
// that overlay only, so a request never closes an overlay it did not open.
type LoadingOverlay = { show: () => unknown; hide: (handle: unknown) => void };

let loadingOverlay: LoadingOverlay = { show: () => undefined, hide: () => {} };

export function registerLoadingOverlay(overlay: LoadingOverlay): void {
  loadingOverlay = overlay;
}

export async function safeRequest<T>(
  pending: Promise<T> | T,
  showLoading?: boolean,
): Promise<SafeResult<T>> {
  const handle = showLoading ? loadingOverlay.show() : undefined;
  try {
    const value = await pending;
    return [undefined, value];
  } catch (reason) {
    return [reason ?? new Error('request failed'), undefined];
  } finally {
    if (showLoading) loadingOverlay.hide(handle);
  }
}
