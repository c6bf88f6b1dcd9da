import { act, render, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import React from 'react';
import { View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CQ_APP_URL } from '@/core/config';
import { setSessionToken } from '@/core/testing/sessionState';
import { getSignKey } from '@/session/auth';

import { getRechargeList } from './listsAndPayment';
import { login } from './login';
import { pathIn, standIn } from '../testing/standIn';

// The membership store's goods request blocks the screen with the loading box for as long as
// it runs, over real HTTP. The overlay's clock is faked; the network is not.

const WINDOW = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/** The app root's overlay layer, on which the loading box is drawn. */
function renderOverlayLayer() {
  render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <RootSiblingParent>
        <View />
      </RootSiblingParent>
    </SafeAreaProvider>,
  );
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const GOODS = {
  huiyuantype: '0',
  requestmethod: '1',
  goodsid: '1',
  jiagou: '0',
  jiagouid: '0',
  jiagouid1: '0',
  couponid: '0',
  payment: 3,
};

beforeAll(async () => {
  await getSignKey();
  const session = await login<{ usertoken: string }>({
    username: 'chengq_design',
    password: md5('cq123456'),
  });
  setSessionToken(session.usertoken);
});

beforeEach(() => {
  // Only the timers the overlay runs on: sockets and streams need the real event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  // Every test lets its request settle, so its box has been asked to close: let it leave.
  advance(1000);
  jest.useRealTimers();
});

test('the loading box shows while the goods load and closes when they arrive', async () => {
  renderOverlayLayer();
  const pending = getRechargeList<{ goodslist: unknown[] }>(GOODS);
  advance(1);
  expect(screen.getByText('加载中')).toBeTruthy();

  let goods: { goodslist: unknown[] } | undefined;
  await act(async () => {
    goods = await pending;
  });
  advance(400);

  expect(goods?.goodslist).toHaveLength(2);
  expect(screen.queryByText('加载中')).toBeNull();
});

test('a failed goods request closes the loading box and still fails for the caller', async () => {
  await standIn.fail({ path: pathIn(`${CQ_APP_URL}buy/recharge`), kind: 'http', status: 502 });
  renderOverlayLayer();
  const pending = getRechargeList(GOODS);
  advance(1);
  expect(screen.getByText('加载中')).toBeTruthy();

  await act(async () => {
    await expect(pending).rejects.toMatchObject({ response: { status: 502 } });
  });
  advance(400);

  expect(screen.queryByText('加载中')).toBeNull();
});
