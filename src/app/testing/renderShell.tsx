import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// A phone of 375 × 812 points with a notch and a home indicator.
export const SHELL_WINDOW_METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/** The navigation shell alone, as the root screen mounts it, with a reference to drive it. */
export function renderShell(
  shell: ReactNode,
  options: {
    onStateChange?: (state: NavigationState | undefined) => void;
    navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  } = {},
) {
  const navigationRef = options.navigationRef ?? createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <SafeAreaProvider initialMetrics={SHELL_WINDOW_METRICS}>
      <NavigationContainer ref={navigationRef} onStateChange={options.onStateChange}>
        {shell}
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const navigate = (name: string, params?: object) =>
    act(() => {
      navigationRef.navigate(name, params);
    });
  const goBack = () =>
    act(() => {
      navigationRef.goBack();
    });
  return { ...utils, navigationRef, navigate, goBack };
}

/** Lets pending effects and settled promises run, as the next turns of the app would. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

/** A promise the test settles when it wants, to hold a request or a permission answer open. */
export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
