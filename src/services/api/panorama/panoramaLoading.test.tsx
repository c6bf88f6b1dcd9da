import { render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { appClient } from '@/services/appClient';
import { pathIn, settle, standIn, withShortTimeout } from '@/services/testing/standIn';

import { getPanoInfo, getPanoramaVideoUserInit, getPanoShowInfo, getSquareCateData } from '.';
import { fetchDeviceKey, startLoggedIn } from './testing/panoramaSession';

// The four slow reads block the screen with the loading overlay while they run; one that fails
// (here: the server never answers) must not leave the overlay behind.

jest.spyOn(console, 'error').mockImplementation(() => {});

/**
 * Without initial metrics `SafeAreaProvider` waits for a native measurement before it renders its
 * children, and none arrives in a test.
 */
const PHONE = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/** The app root's overlay layer, on which the loading overlay draws. */
const renderOverlayLayer = () =>
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <RootSiblingParent>
        <View />
      </RootSiblingParent>
    </SafeAreaProvider>,
  );

beforeAll(fetchDeviceKey);
beforeEach(startLoggedIn);

test.each([
  ['getPanoShowInfo', '/manage/panoshowinfo', () => getPanoShowInfo({ panoid: 10001 })],
  ['getPanoInfo', '/manage/panoinfo', () => getPanoInfo({ panoid: 10001 })],
  ['getPanoramaVideoUserInit', '/video/userinit', () => getPanoramaVideoUserInit()],
  ['getSquareCateData', '/home/getcate', () => getSquareCateData()],
])(
  '%s shows the loading overlay while it runs and leaves none when it fails',
  async (_name, path, call) => {
    renderOverlayLayer();
    await standIn.fail({ path: pathIn(`${NEXT_PUBLIC_API_VR}${path}`), kind: 'timeout' });
    // The 1500 ms limit ends the hanging request quickly, yet leaves `findByText`, which polls for
    // one second by default, time to see the box first.
    await withShortTimeout(
      appClient,
      async () => {
        // `settle` turns the rejection into a value, so a failure during the wait for the box is
        // not left unhandled.
        const outcome = settle(call());
        expect(await screen.findByText('加载中')).toBeOnTheScreen();
        await expect(outcome).resolves.toMatchObject({
          ok: false,
          reason: { code: 'ECONNABORTED' },
        });
        // Polled, because the box may leave the screen a little after the request has settled.
        await waitFor(() => expect(screen.queryByText('加载中')).not.toBeOnTheScreen());
      },
      1500,
    );
  },
);
