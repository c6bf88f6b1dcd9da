export type NetworkStep = {
  isOffline: boolean;
  /** A reconnection without a sign key: check the version again and fetch the key. */
  shouldReload: boolean;
};

/** The offline mark: set by a disconnection, cleared by the next connection. */
export function networkStep(
  isOffline: boolean,
  isConnected: boolean,
  hasSignKey: boolean,
): NetworkStep {
  if (!isConnected && !isOffline) return { isOffline: true, shouldReload: false };
  if (isOffline && isConnected) return { isOffline: false, shouldReload: !hasSignKey };
  return { isOffline, shouldReload: false };
}
