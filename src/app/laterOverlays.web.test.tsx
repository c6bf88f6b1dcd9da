import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { closeAllOverlays, renderWithOverlays } from '@/components/Modal/testing';
import { markFirstCardShown } from '@/core/firstCard';
import { clearStorage } from '@/core/storage';
import { initialGuideState, showGuide, useGuideStore } from '@/session/guide';
import { useUserInfo } from '@/session/stores/useUserInfo';

import GuideHost from './GuideHost';
import { loadLaterOverlay } from './navigation/laterScreen';
import { deferred, SHELL_WINDOW_METRICS } from './testing/renderShell';

// The web build fetches the guide with the chunk of the screens off Home: a guide asked for while
// the chunk is on its way shows once it is in, and a failed fetch is made again on the next ask.
jest.mock('./navigation/laterScreen', () => ({ loadLaterOverlay: jest.fn() }));
const webLoader = ((name) =>
  (
    jest.requireActual(
      './navigation/laterScreen.web',
    ) as typeof import('./navigation/laterScreen.web')
  ).loadLaterOverlay(name)) as typeof loadLaterOverlay;

// The chunk holds every later screen: requiring it the first time takes a while on a clean clone.
// The web loader also fetches the chunk once Home has drawn its first card; with that card shown
// first, its own fetch starts at once and ends within the file, not after it.
beforeAll(async () => {
  markFirstCardShown();
  await webLoader('Guide');
}, 120_000);

beforeEach(() => {
  clearStorage();
  useGuideStore.setState(initialGuideState);
  useUserInfo.setState({ uid: 42 });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => closeAllOverlays());

/** A fetch of the chunk that fails, then one that waits until `arrive` is called. */
function offlineThenOnItsWay() {
  const onItsWay = deferred<void>();
  const load = jest
    .mocked(loadLaterOverlay)
    .mockRejectedValueOnce(new Error('offline'))
    .mockImplementation((name) => onItsWay.promise.then(() => webLoader(name)));
  return { load, arrive: () => onItsWay.resolve() };
}

test('a guide whose fetch failed closes unrecorded; the next one shows once the chunk is in', async () => {
  const { load, arrive } = offlineThenOnItsWay();
  renderWithOverlays(
    <SafeAreaProvider initialMetrics={SHELL_WINDOW_METRICS}>
      <GuideHost />
    </SafeAreaProvider>,
  );
  await act(async () => showGuide('Home'));
  expect(useGuideStore.getState().visible).toBe(false);
  expect(screen.queryByText('左右滑动可切换频道')).toBeNull();

  // Not recorded as seen: the guide is asked for again and comes with the chunk.
  await act(async () => showGuide('Home'));
  expect(useGuideStore.getState().visible).toBe(true);
  expect(screen.queryByText('左右滑动可切换频道')).toBeNull();
  await act(async () => arrive());
  expect(await screen.findByText('左右滑动可切换频道')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
