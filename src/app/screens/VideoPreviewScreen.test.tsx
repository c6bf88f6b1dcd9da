/*
 * Opens the video route inside the real root stack and drives a mocked expo-video player by hand.
 * Each test emits the status events a player would send, then looks at the spinner, the toast or
 * the current route. The last two tests differ in one event: whether `readyToPlay` came before the
 * error.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { Toast } from '@/core/Toast';

import { mockVideoPlayers } from '../../../jest/mocks/expoVideo';
import { RootStack } from '../navigation';
import { renderShell } from '../testing/renderShell';

const URI = 'https://media.quorlane.test/videos/short-1.mp4';

function openVideo() {
  const view = renderShell(<RootStack />);
  view.navigate('VideoPreview', { uri: URI });
  // The mock's list may hold players from earlier tests, so the newest one is taken. The check
  // below it turns a screen that made no player into a clear failure.
  const player = mockVideoPlayers.at(-1);
  if (!player) throw new Error('no player was made');
  return { ...view, player };
}

describe('VideoPreviewScreen', () => {
  test('plays the address it was given, with a spinner until the player has loaded', () => {
    const { player } = openVideo();
    expect(player.source).toBe(URI);
    expect(screen.getByTestId('video-loading')).toBeOnTheScreen();
    // The event sets React state, so it is emitted inside `act` to have the new render finished
    // before the next check.
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('video-loading')).not.toBeOnTheScreen();
    expect(screen.getByTestId('video-view')).toBeOnTheScreen();
  });

  test('a video that cannot be played shows "视频加载失败" and goes back', () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const { player, navigationRef } = openVideo();
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'bad file' } }));
    expect(toast).toHaveBeenCalledWith('视频加载失败');
    // The route went back to Home, where the shell started, so the effect has run as well as the
    // toast.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('a later error of a video that played closes nothing', () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const { player, navigationRef } = openVideo();
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    // The same error status as in the test before, but after `readyToPlay`: the phase must not
    // turn to failed.
    act(() => player.emit('statusChange', { status: 'error' }));
    expect(toast).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('VideoPreview');
  });
});
