import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { toast } from 'sonner-native';

import { hideMask, Modal } from '@/components';
import { OverlayRoot } from '@/components/Modal/testing';
import { globalEvent } from '@/core/globalEvent';

const Stack = createNativeStackNavigator();

/** The routes the browsing and account screens open; each shows its name and the parameters it was given. */
const OPENED_ROUTES = [
  'SearchEntry',
  'SearchList',
  'ImageCapture',
  'Login',
  'MaterialDetail',
  'FavoritesDetail',
  'ScanCode',
  'MyProfile',
  'MessageCenter',
  'VipRecharge',
  'BrowsingHistory',
  'MyAssets',
  'WorksManage',
  'WebView',
  'LoginConfirm',
  'VrDetail',
  'PanoramaSquare',
  'PanoramaSynthesis',
  'MiniOfficialWeb',
  'MiniOfficialWebIntro',
] as const;

function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The root navigation's answer to the header's back button. */
function BackListener({ onBack }: { onBack: () => void }) {
  useEffect(() => {
    globalEvent.on('BACK', onBack);
    return () => globalEvent.off('BACK', onBack);
  }, [onBack]);
  return null;
}

/**
 * Renders `Screen` as the first route of a stack under the overlay host; the routes it opens are
 * probes that name themselves, so a test sees where the screen went.
 */
export function renderBrowseScreen(
  name: string,
  Screen: ComponentType<object>,
  params?: Record<string, unknown>,
  options: { isOpenedFromStart?: boolean } = {},
) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const goBack = () => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  };
  const utils = render(
    <OverlayRoot>
      <NavigationContainer ref={navigationRef}>
        <BackListener onBack={goBack} />
        <Stack.Navigator
          initialRouteName={options.isOpenedFromStart ? 'Start' : name}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Start" component={RouteProbe} />
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {OPENED_ROUTES.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </OverlayRoot>,
  );
  // A screen that leaves by going back needs a screen below it to go back to.
  if (options.isOpenedFromStart) act(() => navigationRef.navigate(name, params));
  const back = () => act(goBack);
  return { ...utils, navigationRef, back };
}

/** The decoded query of a recorded request, as a record. */
export function queryOf(request: { query: [string, string][] }): Record<string, string> {
  return Object.fromEntries(request.query);
}

/**
 * Closes whatever a test left up, on the real clock these tests run on (the stand-in answers in
 * real time), so the single overlay host starts the next test empty.
 */
export async function closeOverlays(): Promise<void> {
  await act(async () => {
    Modal.hide();
    // The drop-downs' masks live in the root layer of their own, apart from the overlay host.
    hideMask();
    toast.dismiss();
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}
