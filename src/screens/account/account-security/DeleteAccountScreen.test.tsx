import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert as PlatformAlert, Text } from 'react-native';

import { advance, closeAllOverlays, OverlayRoot } from '@/components/Modal/testing';
import { NCQ_APP_URL } from '@/core/config';
import { useSessionStore } from '@/core/sessionStore';
import { pathIn, standIn } from '@/services/testing/standIn';
import {
  settleRequests,
  signInOnStandIn,
  signOut,
  untilServed,
} from '@/services/testing/standInSession';

import DeleteAccountScreen from './DeleteAccountScreen';

const DELETE_URL = `${NCQ_APP_URL}user/zhuxiaouser`;
const Stack = createNativeStackNavigator();

function RouteProbe() {
  return <Text>{useRoute().name}</Text>;
}

function openDeletion() {
  return render(
    <OverlayRoot>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DeleteAccount" component={DeleteAccountScreen} />
          <Stack.Screen name="TabStack" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </OverlayRoot>,
  );
}

function answerAlertWith(text: string) {
  jest.spyOn(PlatformAlert, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons?.find((button) => button.text === text)?.onPress?.();
  });
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await standIn.reset();
  await signInOnStandIn();
});

afterEach(async () => {
  closeAllOverlays();
  await settleRequests();
  signOut();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('"取消" sends nothing', async () => {
  answerAlertWith('取消');
  openDeletion();
  fireEvent.press(screen.getByText('提交申请'));
  await settleRequests(200);
  expect(await standIn.requests(DELETE_URL)).toHaveLength(0);
});

test('a sent request logs the user out and returns to the tabs', async () => {
  answerAlertWith('确认');
  openDeletion();
  fireEvent.press(screen.getByText('提交申请'));
  await untilServed(() => expect(screen.getByText('TabStack')).toBeTruthy());
  expect(screen.getByText('注销成功')).toBeTruthy();
  expect(useSessionStore.getState().status).toBe('signedOut');
});

test('a refused request keeps the user logged in on the screen', async () => {
  await standIn.fail({ path: pathIn(DELETE_URL), kind: 'http', status: 500 });
  answerAlertWith('确认');
  openDeletion();
  fireEvent.press(screen.getByText('提交申请'));
  await untilServed(() => expect(screen.getByText('注销失败，请稍后重试')).toBeTruthy());
  advance(0);
  expect(screen.getByText('提交申请')).toBeTruthy();
  expect(useSessionStore.getState().status).toBe('signedIn');
});
