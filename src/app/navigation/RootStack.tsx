/*
 * Puts the tabs at the root of a native stack and registers every record of `stackRoutes` beside
 * them. The tabs are handed over as a component because they show at once; the other routes give a
 * `getComponent`, so their screens aren't needed until they are shown. A record's own options win
 * over the shared `screenOptions`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '@/navigation/routeTypes';

import { laterScreen } from './laterScreen';
import MainTabStack from './MainTabStack';
import { stackRoutes } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Made once: the navigator must get the same screen component on every render.
const stackScreens = stackRoutes.map((route) => ({
  name: route.name,
  options: route.options,
  getComponent: laterScreen(route),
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
