import { globalData } from '@/core/globalData';
import { logger } from '@/core/logger';
import { dropSignKey, loadSignKey, type DeviceKeyAnswer } from '@/core/signKey';

import { isRecord, pickMessage } from './envelope';

// A stored sign key can go bad (a damaged store, a key the server has forgotten). Kept, it would
// break every signed request until the app's data is cleared, so a key the server refuses is
// dropped and the device key fetched once more. Only once per launch: when the fresh key is
// refused too, the fault is not the key's, and asking again would loop.

/** The server's answer to a request whose signature does not hold. */
const SIGNATURE_REFUSED = '签名错误';

let renewal: Promise<boolean> | undefined;
let hasRenewed = false;

/** Whether an answer says the request's signature was refused. */
export function refusesSignature(body: unknown): boolean {
  let envelope = body;
  if (typeof body === 'string') {
    try {
      envelope = JSON.parse(body);
    } catch {
      return false;
    }
  }
  return (
    isRecord(envelope) && envelope.status !== 200 && pickMessage(envelope) === SIGNATURE_REFUSED
  );
}

/** The renewal in flight, which requests about to be signed wait for. */
export function keyRenewalInFlight(): Promise<boolean> | undefined {
  return renewal;
}

/**
 * After a request signed with `refusedKey` was refused: whether it is worth sending again,
 * because a newer key is held now (fetched here, or by a request refused just before).
 */
export function renewRefusedKey(
  refusedKey: string,
  fetchDeviceKey: () => Promise<DeviceKeyAnswer>,
): Promise<boolean> {
  // Signed without a key: the key is on its way, not refused.
  if (refusedKey === '') return Promise.resolve(false);
  if (renewal) return renewal;
  if (globalData.signKey !== '' && globalData.signKey !== refusedKey) return Promise.resolve(true);
  if (hasRenewed) return Promise.resolve(false);
  hasRenewed = true;
  logger.warn('[Auth]', 'the server refused the stored sign key; fetching it again');
  dropSignKey();
  renewal = loadSignKey(fetchDeviceKey)
    .then(() => globalData.signKey !== '')
    .finally(() => {
      renewal = undefined;
    });
  return renewal;
}

/** For tests: a launch that has renewed nothing yet. */
export function forgetKeyRenewal(): void {
  renewal = undefined;
  hasRenewed = false;
}
