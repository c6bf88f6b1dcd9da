import { deviceKeyFor } from '../../dev-server/src/signature/appSignature';
import { storageEntries } from '../../e2e/support/appStorage';
import { openSession, type GetJson } from '../../e2e/support/standInSession';

// The phone the app starts on in every run: a returning, logged-in user (a card tap opens the
// detail route only then), holding the token of a session opened on the bench's own stand-in.
// The device id is fixed and its sign key is the one the stand-in hands that device, so no start
// waits for a key and every signature holds.

const STORE_PREFIX = 'cq-default\\';
const DEVICE_UUID = '6f1c2b9e-3d4a-4e5f-8a7b-0c1d2e3f4a5b';

export async function returningUser(
  apiUrl: string,
  getJson?: GetJson,
): Promise<Record<string, string>> {
  const token = await openSession(apiUrl, getJson);
  return {
    ...storageEntries({ token, signKey: deviceKeyFor(DEVICE_UUID) }),
    [`${STORE_PREFIX}cq.deviceUUID`]: DEVICE_UUID,
  };
}
