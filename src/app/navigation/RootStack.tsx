import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList, RouteRecord } from '@/navigation/routeTypes';
import { settingsScreens } from '@/screens/account/settings/settingsScreens';
import { panoramaScreens } from '@/screens/panorama/panoramaScreens';

import { mainScreens } from './mainScreens';
import MainTabStack from './MainTabStack';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every route after "TabStack", in the order the root stack registers them. */
export const stackRoutes: readonly RouteRecord[] = [
  ...mainScreens,
  ...settingsScreens,
  ...panoramaScreens,
];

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
      {stackRoutes.map((route) => (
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
