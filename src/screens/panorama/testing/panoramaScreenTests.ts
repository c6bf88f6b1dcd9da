import { configure } from '@testing-library/react-native';

import { loadIconFonts } from '@/components/Modal/testing';
import { storage } from '@/core/storage';
import { closeOverlays } from '@/screens/browse/testing/renderBrowseScreen';
import { standIn } from '@/services/testing/standIn';
import { signOut, takeDeviceKey } from '@/services/testing/standInSession';

/**
 * The set-up of a panorama screen test against the stand-in: a fresh namespace, a device that
 * holds its sign key but no login, and the overlays closed after each test. The stand-in answers
 * over real sockets, so each step may wait up to 8 s on a loaded machine.
 */
export function setUpPanoramaScreenTests(): void {
  configure({ asyncUtilTimeout: 8000 });
  jest.setTimeout(30_000);
  // Failed loads are logged as warnings, which the tests provoke.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  beforeAll(loadIconFonts);
  beforeEach(async () => {
    storage.clearAll();
    await standIn.reset();
    signOut();
    await takeDeviceKey();
  });
  afterEach(closeOverlays);
}
