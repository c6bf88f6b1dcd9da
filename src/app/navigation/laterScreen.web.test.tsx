import { screen } from '@testing-library/react-native';
import React from 'react';

import { settings } from '@/core/config';
import { markFirstCardShown } from '@/core/firstCard';
import { setSessionToken } from '@/core/testing/sessionState';

import { renderShell } from '../testing/renderShell';

// The web build's loader in place of the phones' one: each route off the Home path waits for the
// table of later screens, as the web export's chunk makes it wait.
jest.mock('./laterScreen', () => jest.requireActual('./laterScreen.web'));
// The web loader also fetches the chunk once Home has drawn its first card: with that card shown
// before it loads, its own fetch starts at once and ends within the file, not after it.
markFirstCardShown();
const { RootStack } = require('./index') as typeof import('./index');

beforeEach(() => setSessionToken(''));

test.each([
  [
    'a route whose screen reads its parameters',
    'WebView',
    { url: `${settings.siteDomain}/agreement/user.html`, title: '用户协议' },
    '用户协议',
  ],
])(
  '%s shows its screen with its parameters once its chunk is in',
  async (_name, route, params, text) => {
    const { navigate, navigationRef } = renderShell(<RootStack />);
    await screen.findByLabelText('素材广场');
    navigate(route, params);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  },
);

test('a tab off the Home path draws its screen from the chunk too', async () => {
  const { navigate } = renderShell(<RootStack />);
  await screen.findByLabelText('素材广场');
  navigate('Category');
  expect(await screen.findByText('全球案例')).toBeOnTheScreen();
});
