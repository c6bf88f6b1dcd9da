// Turns a pending operation into an [error, data] pair that never fails. The caller hands in the
// loading overlay to show while it runs (the kit's `Loading`), so the floor imports no kit and
// what a call shows does not hang on which module happened to load first.

export type SafeResult<T> = [unknown, undefined] | [undefined, T];

/**
 * `show` hands back what names the box it opened (nothing when it was dropped); `hide` closes
 * that box only, so a request never closes an overlay it did not open.
 */
export type LoadingOverlay<H> = { show: () => H; hide: (handle: H) => void };

export async function safeRequest<T, H = unknown>(
  pending: Promise<T> | T,
  overlay?: LoadingOverlay<H>,
): Promise<SafeResult<T>> {
  const handle = overlay?.show();
  try {
    const value = await pending;
    return [undefined, value];
  } catch (reason) {
    return [reason ?? new Error('request failed'), undefined];
  } finally {
    if (overlay) overlay.hide(handle as H);
  }
}
