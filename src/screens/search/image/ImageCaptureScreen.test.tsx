/*
 * Checks which permissions the capture screen needs before its live camera appears. The device
 * mock is given its answers before the screen is rendered, because the screen asks for them as it
 * mounts.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { loadIconFonts } from '@/components/Modal/testing';

import ImageCaptureScreen from './ImageCaptureScreen';
import { GRANTED, mediaDevice, REFUSED_FOR_GOOD } from '../../../../jest/mocks/mediaDevice';
import { closeOverlays, renderBrowseScreen } from '../../browse/testing/renderBrowseScreen';

jest.setTimeout(30_000);
beforeAll(loadIconFonts);
afterEach(closeOverlays);

test.each([
  ['both accesses', GRANTED],
  ['camera access alone (a shot is then searched without the album)', REFUSED_FOR_GOOD],
])('with %s the live camera shows', async (_case, photo) => {
  mediaDevice.setPermission('camera', GRANTED);
  mediaDevice.setPermission('mediaLibrary', photo);
  renderBrowseScreen('ImageCapture', ImageCaptureScreen);
  expect(await screen.findByLabelText('相机取景')).toBeOnTheScreen();
});

test('without camera access the placeholder stays and no camera runs', async () => {
  mediaDevice.setPermission('camera', REFUSED_FOR_GOOD);
  mediaDevice.setPermission('mediaLibrary', GRANTED);
  renderBrowseScreen('ImageCapture', ImageCaptureScreen);
  // Waits until the permission has really been asked for. Without this the absence check below
  // would pass at once, before the screen had any answer to act on.
  await waitFor(() =>
    expect(mediaDevice.callsOf('getCameraPermissionsAsync').length).toBeGreaterThan(0),
  );
  expect(screen.queryByLabelText('相机取景')).not.toBeOnTheScreen();
});
