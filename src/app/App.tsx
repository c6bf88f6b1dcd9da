/*
 * Loading this module prepares the window, and App then runs the start-up hooks and draws the
 * navigator inside its wrappers. One navigation ref ties the parts together: the container fills
 * it, while useEvent and ErrorBoundary receive it to reach the navigator from outside. ToastHost
 * stands outside ErrorBoundary, so an error caught there does not take the toasts down with the
 * screens.
 */
import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { useFirstCardShown } from '@/core/hooks/useFirstCardShown';
import { ToastHost } from '@/core/Toast';
import { showSplash } from '@/platform/SplashView';

import { installE2EHooks } from './e2eHooks';
import GuideHost from './GuideHost';
import { RootStack } from './navigation';
import { documentTitleOf } from './navigation/documentTitle';
import { tabs } from './navigation/tabs';
import { GestureRoot, KeyboardRoot } from './platformRoots';
import { useEvent, useInit, useNavigationAction, useSDK, useUserData } from './startup';
import { lockPortrait } from './startup/useNavigationAction';
import { ConsoleWrapper, ErrorBoundary, GlobalTouchTracker } from './wrappers';

// Loading this module locks portrait and raises the splash, before the first render.
lockPortrait();
// Has to stay after lockPortrait(); App.test.tsx checks this order.
showSplash();
installE2EHooks();

const TAB_LABELS = Object.fromEntries(tabs.map((tab) => [tab.name, tab.label]));
/**
 * Built once at module level, so the container gets the same object at every render. React
 * Navigation passes the options first and the route second, while documentTitleOf takes the route
 * first.
 */
const DOCUMENT_TITLE = {
  formatter: (
    options: { title?: unknown } | undefined,
    route: { name: string; params?: object } | undefined,
  ) => documentTitleOf(route, TAB_LABELS, options),
};

export default function App() {
  // The ref object exists from the first render but points at the container only once that has
  // mounted, so the object itself is handed on, not its current value.
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const { onStateChange } = useNavigationAction();
  useUserData();
  useSDK();
  useEvent(navigationRef);
  useInit();
  // The debug console and the guide's host come after Home's first card.
  const isFirstCardShown = useFirstCardShown();

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.fill}>
      <ErrorBoundary navigationRef={navigationRef}>
        <KeyboardRoot>
          <RootSiblingParent>
            <GestureRoot style={styles.fill}>
              <GlobalTouchTracker style={styles.fill}>
                <NavigationContainer
                  ref={navigationRef}
                  onStateChange={onStateChange}
                  documentTitle={DOCUMENT_TITLE}
                >
                  <RootStack />
                  {isFirstCardShown ? <ConsoleWrapper /> : null}
                </NavigationContainer>
                {isFirstCardShown ? <GuideHost /> : null}
              </GlobalTouchTracker>
            </GestureRoot>
          </RootSiblingParent>
        </KeyboardRoot>
      </ErrorBoundary>
      <ToastHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
