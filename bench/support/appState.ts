import { deviceKeyFor } from '../../dev-server/src/signature/appSignature';
import { storageEntries } from '../../e2e/support/appStorage';

// The phone the app starts on in every run: a returning, logged-in user (a card tap opens the
// detail route only then). The device id is fixed and its sign key is the one the stand-in hands
// that device, so no start waits for a key and every signature holds.

const STORE_PREFIX = 'cq-default\\';
const DEVICE_UUID = '6f1c2b9e-3d4a-4e5f-8a7b-0c1d2e3f4a5b';
const USER_TOKEN = 'bench-user-token-7d3e9a1c5b2f';

export function returningUser(): Record<string, string> {
  return {
    ...storageEntries({ token: USER_TOKEN, signKey: deviceKeyFor(DEVICE_UUID) }),
    [`${STORE_PREFIX}cq.deviceUUID`]: DEVICE_UUID,
  };
}
