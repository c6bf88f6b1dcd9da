import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList, RouteRecord } from '@/navigation/routeTypes';
import { settingsScreens } from '@/screens/account/settings/settingsScreens';
import { panoramaScreens } from '@/screens/panorama/panoramaScreens';

import { laterScreen } from './laterScreen';
import { mainScreens } from './mainScreens';
import MainTabStack from './MainTabStack';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every route after "TabStack", in the order the root stack registers them. */
export const stackRoutes: readonly RouteRecord[] = [
  ...mainScreens,
  ...settingsScreens,
  ...panoramaScreens,
];

// Made once: the navigator must get the same screen component on every render.
const stackScreens = stackRoutes.map((route) => ({
  ...route,
  getComponent: laterScreen(route.name),
}));

export default function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="TabStack"
      screenOptions={{
        headerShown: false,
        fullScreenGestureEnabled: false,
        orientation: 'portrait',
      }}
    >
      <Stack.Screen name="TabStack" component={MainTabStack} />
      {stackScreens.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          getComponent={route.getComponent}
          options={route.options}
        />
      ))}
    </Stack.Navigator>
  );
}
