import { NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Alert as PlatformAlert, Text } from 'react-native';

import { closeAllOverlays, OverlayRoot } from '@/components/Modal/testing';
import { standIn } from '@/services/testing/standIn';
import {
  settleRequests,
  signInOnStandIn,
  signOut,
  untilServed,
} from '@/services/testing/standInSession';

// Screen tests: one route of the app in a stack of its own, the routes it opens standing by as
// probes that show their name and parameters, against the stand-in service.

const Stack = createNativeStackNavigator<ParamListBase>();

function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export function renderRoute(
  name: string,
  component: ComponentType,
  options: { params?: object; opens?: readonly string[]; below?: string } = {},
) {
  // With `below`, the screen is opened from that route (a probe), so going back lands there.
  const { below } = options;
  const initialState = below
    ? { routes: [{ name: below }, { name, params: options.params }] }
    : undefined;
  return render(
    <OverlayRoot>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component} initialParams={options.params} />
          {[...(below ? [below] : []), ...(options.opens ?? [])].map((opened) => (
            <Stack.Screen key={opened} name={opened} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </OverlayRoot>,
  );
}

/** The phone's confirmation dialog answers with the button named `text`. */
export function answerAlertWith(text: string) {
  return jest.spyOn(PlatformAlert, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons?.find((button) => button.text === text)?.onPress?.();
  });
}

/**
 * Each test of the file starts with a fake clock, a fresh stand-in and (unless told otherwise)
 * the sample user logged in, and ends with the overlays closed and the requests settled.
 */
export function standInScreenTests({ isSignedIn = true }: { isSignedIn?: boolean } = {}) {
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await standIn.reset();
    if (isSignedIn) await signInOnStandIn();
  });
  afterEach(async () => {
    closeAllOverlays();
    await settleRequests();
    signOut();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/**
 * What `find` returns once the screen shows it after the stand-in's answers. The wait runs in real
 * time, since the answers do, while the fake clock moves on so timers started by an answer
 * (a fade, a debounce) fire too. A fake-clock wait such as `findByText` gives up before a loaded
 * machine has answered.
 */
export async function shownAfterAnswer<T>(find: () => T): Promise<T> {
  let found: T | undefined;
  await untilServed(() => {
    try {
      found = find();
    } catch (error) {
      act(() => {
        jest.advanceTimersByTime(50);
      });
      throw error;
    }
  }, 15_000);
  return found as T;
}
