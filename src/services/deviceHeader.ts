import { describeDevice, readOsVersion } from './deviceModel';
import { buildUserAgent, type SigningDevice } from './signing';

/** The User-Agent every request of the phones' client carries. */
export function deviceHeaderOf(device: SigningDevice): string | undefined {
  return buildUserAgent(describeDevice(device), readOsVersion());
}
