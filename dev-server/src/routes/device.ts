import type { Families } from '../families';
import { deviceKeyFor } from '../signature/appSignature';
import { field } from '../signature/guard';
import { ok } from '../wire';

// The device-key request of both app API generations. Its answer's `deviceid` is the key the
// device signs every later request with, so the signature checks hold from the first launch on.

export function deviceRoutes(families: Families): void {
  for (const family of [families.cq, families.ncq]) {
    family.keylessPaths.add('/index/getdevice');
    family.routes.on(['GET', 'POST'], '/index/getdevice', (c) => {
      const nonce = field(c, 'nonce') ?? '';
      const deviceid = deviceKeyFor(nonce);
      c.get('space').data.issuedDeviceKeys.set(nonce, deviceid);
      return ok(c, { deviceid });
    });
  }
}
