import { NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Alert as PlatformAlert, Text } from 'react-native';

import { closeAllOverlays, OverlayRoot } from '@/components/Modal/testing';
import { standIn } from '@/services/testing/standIn';
import { settleRequests, signInOnStandIn, signOut } from '@/services/testing/standInSession';

// Screen tests: one route of the app in a stack of its own, the routes it opens standing by as
// probes that show their name and parameters, against the stand-in service.

const Stack = createNativeStackNavigator<ParamListBase>();

function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** `under` names a probe the screen was opened from, for a screen that goes back on its own. */
export function renderRoute(
  name: string,
  component: ComponentType,
  options: { params?: object; opens?: readonly string[]; under?: string } = {},
) {
  const { under } = options;
  const openedFrom =
    under === undefined
      ? undefined
      : { index: 1, routes: [{ name: under }, { name, params: options.params }] };
  return render(
    <OverlayRoot>
      <NavigationContainer initialState={openedFrom}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {under === undefined ? null : <Stack.Screen name={under} component={RouteProbe} />}
          <Stack.Screen name={name} component={component} initialParams={options.params} />
          {(options.opens ?? []).map((opened) => (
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
