import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { OverlayRoot } from '../../Modal/testing';

const Stack = createNativeStackNavigator();

/** Stands for a screen the card opens: its name and the parameters it was given. */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Renders `ui` as the first screen of a stack that also holds "Login" and "MaterialDetail",
 * under the overlay host.
 */
export function renderInStack(ui: ReactElement) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Screen = () => ui;
  const utils = render(
    <OverlayRoot>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Feed" component={Screen} />
          <Stack.Screen name="Login" component={RouteProbe} />
          <Stack.Screen name="MaterialDetail" component={RouteProbe} />
          <Stack.Screen name="SearchEntry" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </OverlayRoot>,
  );
  return { ...utils, navigationRef };
}
