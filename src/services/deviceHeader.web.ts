import type { SigningDevice } from './signing';

/**
 * Browsers refuse to let a page set User-Agent (and log an error), so the web build sends the
 * browser's own, and parses nothing of the device's description for its first requests.
 */
export function deviceHeaderOf(_device: SigningDevice): string | undefined {
  return undefined;
}
